import { formatText } from '../shared/services/language.service';

const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;
const MONTHS = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
] as const;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "Friday, January 5 at 9:05": the card's creation text from the template
 * "@dayWeek, @month @day at @hour:@minutes" and the day and month names of the language.
 */
export function dateCreatedText(
  template: string,
  begin: Date,
  text: (key: string) => string,
): string {
  return formatText(template, {
    dayWeek: text(`CALENDAR.DAYS.${WEEKDAYS[begin.getDay()]}`),
    day: begin.getDate(),
    month: text(`CALENDAR.MONTHS.${MONTHS[begin.getMonth()]}`),
    hour: begin.getHours(),
    minutes: pad(begin.getMinutes()),
  });
}

/** The time left as a time of day "HH:mm:ss": whole days drop out, seconds are cut. */
export function restTimeText(leftMs: number): string {
  const seconds = Math.max(0, Math.floor(leftMs / 1000)) % 86_400;
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

export type BonusColour = 'danger' | 'warning' | 'success';

/** The colour of a bonus's remaining sessions. */
export function balanceColour(balance: number): BonusColour {
  if (balance <= 0) return 'danger';
  return balance < 5 ? 'warning' : 'success';
}

/** The colour of a bonus's end: danger once it lies before `now`. */
export function expirationColour(end: Date, now: Date): BonusColour {
  return end.getTime() < now.getTime() ? 'danger' : 'success';
}
