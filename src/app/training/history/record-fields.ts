import { SelectOption } from '../../shared/forms/form-select.component';

/** The duration's unit choice of both record pages, title-cased. */
export const DURATION_UNIT_OPTIONS: readonly SelectOption[] = [
  { value: 'M', key: 'TRAINING.GENERAL.MINUTES_MIN', textCase: 'title' },
  { value: 'H', key: 'TRAINING.GENERAL.HOURS', textCase: 'title' },
];

const pad = (n: number): string => String(n).padStart(2, '0');

/** A local date-time as the date-and-time picker shows it ("2026-12-15T18:30"). */
export const pickerValue = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The picker's local "YYYY-MM-DDTHH:mm" as a date (to the minute; seconds 0), or null. */
export function pickedDate(value: string): Date | null {
  const m = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)/.exec(value);
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, 0, 0);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}
