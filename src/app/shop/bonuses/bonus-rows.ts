import { PaymentsTypeEnum } from '../models/shop-enums';
import { isExpired } from './bonus-groups';

/** What the rows of a bonus read; the fields a kind lacks are absent. */
export interface BonusFields {
  type: number;
  expiringDate: Date | null;
  sessions?: number | null;
  balance?: number | null;
  sessionDuration?: number | null;
  days?: unknown;
  scheduleStart?: string | null;
  scheduleEnd?: string | null;
}

export type RowColor = 'danger' | 'success' | 'warning' | undefined;

/** A number that is set and not 0. */
const someNumber = (v: number | null | undefined): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v !== 0;

/** A text (or list) that is set and not empty. */
const someText = (v: unknown): boolean =>
  (typeof v === 'string' && v.trim() !== '') || (Array.isArray(v) && v.length > 0);

/** Which rows of a bonus show: each only when its value is set and not 0 or empty. */
export function bonusRows(b: BonusFields) {
  return {
    expiry: b.expiringDate !== null,
    sessions: someNumber(b.sessions),
    balance: someNumber(b.balance),
    sessionDuration: someNumber(b.sessionDuration),
    days: someText(b.days),
    schedule: someText(b.scheduleStart),
  };
}

/** The expiry in the danger colour before `dateNow`, else (in the lists) the success colour. */
export const expiryColor = (b: BonusFields, dateNow: Date, successToo = true): RowColor =>
  isExpired(b, dateNow) ? 'danger' : successToo ? 'success' : undefined;

/** Sessions left: warning from 1 to 4, success from 5. */
export const sessionsColor = (sessions: number): RowColor =>
  sessions >= 5 ? 'success' : sessions >= 1 ? 'warning' : undefined;

/** A balance above 0 in the success colour. */
export const balanceColor = (balance: number): RowColor => (balance > 0 ? 'success' : undefined);

/** The days as the back end words them: a text as it stands, a list joined. */
export const daysText = (days: unknown): string =>
  Array.isArray(days) ? days.map(String).join(', ') : typeof days === 'string' ? days : '';

/** Each word with a capital initial ("padel court hours" → "Padel Court Hours"). */
export const titleCase = (text: string): string =>
  text
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_, space: string, c: string) => space + c.toUpperCase());

/** The title of a balance-bonus payment: its label key and what follows ": ". */
export function paymentTitle(p: {
  type: PaymentsTypeEnum;
  name?: string;
  numTicket?: number | string | null;
}): { key: string; value: string } {
  switch (p.type) {
    case PaymentsTypeEnum.store:
      return { key: 'SHOP.BONUSES.HISTORY.DETAIL.LABEL_BUY', value: String(p.numTicket ?? '') };
    case PaymentsTypeEnum.reserveZone:
      return { key: 'SHOP.BONUSES.HISTORY.DETAIL.LABEL_RESERVE_ZONE', value: p.name ?? '' };
    case PaymentsTypeEnum.reserveService:
      return { key: 'SHOP.BONUSES.HISTORY.DETAIL.LABEL_RESERVE_SERVICE', value: p.name ?? '' };
    default:
      return { key: 'SHOP.BONUSES.HISTORY.DETAIL.LABEL_FEE', value: p.name ?? '' };
  }
}

/** A store payment has no start and end rows. */
export const hasPeriod = (p: { type: PaymentsTypeEnum }): boolean =>
  p.type !== PaymentsTypeEnum.store;
