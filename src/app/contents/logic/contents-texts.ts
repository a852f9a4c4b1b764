import { isWebAddress } from '../../shared/web-address';
import { dialableNumber } from '../../shared/services/external-apps.service';

/** Each word's first letter in upper case and its other letters in lower case ("+ Info", "Pdf"). */
export function titleCase(text: string): string {
  return text.replace(
    /\S+/g,
    (w) => w.charAt(0).toLocaleUpperCase() + w.slice(1).toLocaleLowerCase(),
  );
}

/** A link button of a content: its text key, whether the text is title-cased, its address. */
export interface LinkButton {
  key: string;
  titleCase: boolean;
  address: string;
  kind: 'info' | 'pdf';
}

/**
 * The link buttons of a content: two short ones side by side for both links, else one long
 * one; only web addresses (http, https) make a button.
 */
export function linkButtons(externalLink: string | null, pdfLink: string | null): LinkButton[] {
  const info = isWebAddress(externalLink) ? externalLink.trim() : null;
  const pdf = isWebAddress(pdfLink) ? pdfLink.trim() : null;
  if (info && pdf)
    return [
      {
        key: 'CONTENTS.DETAIL.BTN_INFO_LINK_REDUCED',
        titleCase: true,
        address: info,
        kind: 'info',
      },
      { key: 'CONTENTS.DETAIL.BTN_PDF_LINK_REDUCED', titleCase: true, address: pdf, kind: 'pdf' },
    ];
  if (info)
    return [
      { key: 'CONTENTS.DETAIL.BTN_INFO_LINK', titleCase: false, address: info, kind: 'info' },
    ];
  if (pdf)
    return [{ key: 'CONTENTS.DETAIL.BTN_PDF_LINK', titleCase: true, address: pdf, kind: 'pdf' }];
  return [];
}

/** The age in days that splits the board's recent contents from the older ones. */
export const DAY_BREAK = 7;

/** A content goes to the recent list up to `DAY_BREAK` days old (a date to come included). */
export function isRecent(antiquityDays: number | null, dayBreak = DAY_BREAK): boolean {
  return antiquityDays !== null && antiquityDays <= dayBreak;
}

export const RING_GREEN = '#00FF00';
export const RING_YELLOW = '#FFFF00';
export const RING_RED = '#FF0000';

/** The colour of an activity's ring: up to 40 green, below 80 yellow, else (or no number) red. */
export function ringColor(summary: string | null): string {
  const n = summary === null || summary.trim() === '' ? NaN : Number(summary);
  if (n <= 40) return RING_GREEN;
  if (n > 40 && n < 80) return RING_YELLOW;
  return RING_RED;
}

/** The ring's value of a summary, or null for no ring. */
export function ringValue(summary: string | null): number | null {
  if (summary === null || summary.trim() === '') return null;
  const n = Number(summary);
  return Number.isFinite(n) ? n : null;
}

/** The open row after a tap on `index`: the open one closes (-1), another opens. */
export function toggledRow(open: number | null, index: number): number {
  return open === index ? -1 : index;
}

/** A mail address that may follow "mailto:": exactly one "@", no blanks, nothing that adds fields. */
export function mailAddress(value: string | null): string | null {
  const v = (value ?? '').trim();
  return /^[^\s@?&#:/\\<>"',;]+@[^\s@?&#:/\\<>"',;]+\.[^\s@?&#:/\\<>"',;.][^\s@?&#:/\\<>"',;]*$/.test(
    v,
  )
    ? v
    : null;
}

/** The contact buttons a team member has, in their order; each only for a usable value. */
export interface ContactButtons {
  phone: string | null;
  whatsApp: string | null;
  email: string | null;
  link: string | null;
}

export function contactButtons(m: {
  phone: string | null;
  whatsApp: string | null;
  email: string | null;
  link: string | null;
}): ContactButtons {
  return {
    phone: dialableNumber(m.phone) !== null ? m.phone : null,
    whatsApp: dialableNumber(m.whatsApp) !== null ? m.whatsApp : null,
    email: mailAddress(m.email),
    link: isWebAddress(m.link) ? m.link!.trim() : null,
  };
}

/** A kind of contact button: the member's field, the button's class, its label's text key and icon. */
export interface ContactKind {
  field: keyof ContactButtons;
  className: string;
  label: string;
  icon: string;
}

/** The contact buttons' kinds, in the order the buttons stand. */
export const CONTACT_KINDS: readonly ContactKind[] = [
  { field: 'phone', className: 'phone', label: 'CONTENTS.TEAM.LABEL_CALL', icon: 'call' },
  {
    field: 'whatsApp',
    className: 'whatsapp',
    label: 'CONTENTS.TEAM.LABEL_WHATSAPP',
    icon: 'logo-whatsapp',
  },
  { field: 'email', className: 'email', label: 'CONTENTS.TEAM.LABEL_MAIL', icon: 'mail' },
  { field: 'link', className: 'link', label: 'CONTENTS.TEAM.LABEL_WEB', icon: 'globe' },
];

/** A contact button of a member: its kind and the usable value it opens. */
export interface ContactRow {
  kind: ContactKind;
  value: string;
}

/** The contact buttons a member has, in the kinds' order: one for each usable value. */
export function contactRows(m: Record<keyof ContactButtons, string | null>): ContactRow[] {
  const buttons = contactButtons(m);
  return CONTACT_KINDS.flatMap((kind) => {
    const value = buttons[kind.field];
    return value === null ? [] : [{ kind, value }];
  });
}
