import { ModuleAppTypeEnum } from '../../../shared/models/module-app';

/** An entry of the member's account page. */
export interface MemberMenuItem {
  title: string;
  url: string;
  /** A named icon of the main set ... */
  icon?: string;
  /** ... or an SVG picture of the app's assets. */
  src?: string;
  iconType: 'ii';
  show: boolean;
}

interface EntryDef {
  key: string;
  url: string;
  icon?: string;
  src?: string;
  /** Listed only when a module of this type is configured; always when absent. */
  needs?: ModuleAppTypeEnum;
}

const ENTRIES: readonly EntryDef[] = [
  { key: 'MENU.CONFIGURATION', url: '/configuration', src: 'assets/icon/user-cog.svg' },
  { key: 'MENU.HIRINGS', url: '/shop/hirings', icon: 'document-outline' },
  { key: 'MENU.BONUSES', url: '/shop/bonuses/history', icon: 'card-outline' },
  {
    key: 'MENU.SHOPPINGS',
    url: '/shop/buyings/history',
    icon: 'cart-outline',
    needs: ModuleAppTypeEnum.shop,
  },
  {
    key: 'MENU.CLASSES_BOOKINGS',
    url: '/classes/inscriptions',
    icon: 'calendar-outline',
    needs: ModuleAppTypeEnum.classesReserve,
  },
  {
    key: 'MENU.SERVICES_BOOKINGS',
    url: '/services/reserves',
    src: 'assets/icon/spa-outline.svg',
    needs: ModuleAppTypeEnum.servicesReserve,
  },
  {
    key: 'MENU.ZONES_BOOKINGS',
    url: '/zones/reserves',
    icon: 'tennisball-outline',
    needs: ModuleAppTypeEnum.zonesReserve,
  },
  {
    key: 'MENU.COURSES',
    url: '/courses/inscriptions',
    icon: 'school-outline',
    needs: ModuleAppTypeEnum.courses,
  },
  { key: 'MENU.PENDING_PAYMENTS', url: '/payments', icon: 'warning-outline' },
  { key: 'MENU.CHANGE_PASSWORD', url: '/account/password', icon: 'lock-closed-outline' },
];

/**
 * The entries in their order, with `show` set from the configured modules (home or menu; the
 * modules' own visibility plays no part). Texts come from the language file, never from the modules.
 */
export function buildMemberMenu(
  isConfigured: (type: ModuleAppTypeEnum) => boolean,
  text: (key: string) => string,
): MemberMenuItem[] {
  return ENTRIES.map((e) => ({
    title: text(e.key),
    url: e.url,
    ...(e.icon ? { icon: e.icon } : { src: e.src }),
    iconType: 'ii',
    show: e.needs === undefined || isConfigured(e.needs),
  }));
}
