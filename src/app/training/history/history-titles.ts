import { spanishMonth } from '../../shared/format/es-format';
import { HistoryGrouping } from './history-windows';

const pad = (n: number): string => String(n).padStart(2, '0');
const shortYear = (d: Date): string => pad(d.getFullYear() % 100);

/**
 * A period's title, in Spanish whatever the app's language: "Marzo 2024" for a month; a week
 * within one month "08-14 Ene 24", across two "29 Ene - 04 Feb 24".
 */
export function periodTitle(grouping: HistoryGrouping, from: Date | null, to: Date | null): string {
  if (!from) return '';
  if (grouping === 'month' || !to) return `${spanishMonth(from)} ${from.getFullYear()}`;
  const end = `${pad(to.getDate())} ${spanishMonth(to, 'short')} ${shortYear(to)}`;
  return from.getMonth() === to.getMonth() && from.getFullYear() === to.getFullYear()
    ? `${pad(from.getDate())}-${end}`
    : `${pad(from.getDate())} ${spanishMonth(from, 'short')} - ${end}`;
}

/** "14/12" of an entry's start. */
export const dayMonth = (d: Date | null): string =>
  d ? `${pad(d.getDate())}/${pad(d.getMonth() + 1)}` : '';

/** "05 Mar 2024 10:30", an entry's start on its record page. */
export const dayMonthYearTime = (d: Date | null): string =>
  d
    ? `${pad(d.getDate())} ${spanishMonth(d, 'short')} ${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`
    : '';

/** "05/03/2024 10:30", the start in its entry field. */
export const numericDateTime = (d: Date | null): string =>
  d
    ? `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`
    : '';

/** Metres as kilometres with two decimals and a decimal comma (5234 → "5,23"). */
export const kmOf = (metres: number | null | undefined): string =>
  ((metres ?? 0) / 1000).toFixed(2).replace('.', ',');
