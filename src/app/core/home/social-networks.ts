import { AppConfig } from '../../shared/models/app-config';
import { SocialNetworkItem } from './home-item';

type LinkField =
  | 'linkWebCenter'
  | 'linkFacebook'
  | 'linkInstagram'
  | 'linkTwitter'
  | 'linkYoutube'
  | 'linkTikTok'
  | 'linkTelegram'
  | 'linkLinkedIn'
  | 'linkSnapchat';

/** The web and social links of the side menu's footer, in their order, with icon and look. */
const LINKS: readonly [field: LinkField, icon: string, look: string][] = [
  ['linkWebCenter', 'globe', 'web'],
  ['linkFacebook', 'logo-facebook', 'facebook'],
  ['linkInstagram', 'logo-instagram', 'instagram'],
  ['linkTwitter', 'logo-twitter', 'twitter'],
  ['linkYoutube', 'logo-youtube', 'youtube'],
  ['linkTikTok', 'logo-tiktok', 'tiktok'],
  ['linkTelegram', 'paper-plane', 'telegram'],
  ['linkLinkedIn', 'logo-linkedin', 'linkedin'],
  ['linkSnapchat', 'logo-snapchat', 'snapchat'],
];

const isSet = (v: string | null | undefined): v is string =>
  typeof v === 'string' && v.trim() !== '';

/** One item for each link of the configuration that is set, then WhatsApp, phone and e-mail. */
export function buildSocialNetworksItems(config: AppConfig | null): SocialNetworkItem[] {
  if (!config) return [];
  const items: SocialNetworkItem[] = [];
  for (const [field, icon, look] of LINKS) {
    const url = config[field];
    if (isSet(url)) items.push({ url, icon, class: look });
  }
  if (isSet(config.whatsAppCenter))
    items.push({ whatsAppCenter: config.whatsAppCenter, icon: 'logo-whatsapp', class: 'whatsapp' });
  if (isSet(config.phoneCenter))
    items.push({
      url: 'tel:' + config.phoneCenter,
      builtByApp: true,
      icon: 'call',
      class: 'phone',
    });
  if (isSet(config.emailCenter))
    items.push({
      url: 'mailto:' + config.emailCenter,
      builtByApp: true,
      icon: 'mail',
      class: 'email',
    });
  return items;
}

/**
 * The number a WhatsApp value stands for: the value without its first "+", read as a whole
 * decimal number (leading blanks and one sign allowed, reading stops at the first other
 * character); null when no number can be read (the value is then a web address).
 */
export function whatsAppNumber(value: string): number | null {
  const n = parseInt(value.replace('+', ''), 10);
  return Number.isNaN(n) ? null : n;
}
