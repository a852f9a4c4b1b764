/** Week days as the back end numbers them: 0 Sunday to 6 Saturday. */
export const DAYS_INDEX_TEXT = 'CALENDAR.DAYS_INDEX.';
export const DAY_NUMBERS = [0, 1, 2, 3, 4, 5, 6];

/** Texts of the duration codes (`COURSE_DURATION_CODES`). */
export const DURATION_TEXT = 'COURSES.DETAIL.DURATION_';

/** The text key of a duration code. */
export function durationKey(code: number | null | undefined): string {
  return `${DURATION_TEXT}${code ?? ''}`;
}

/** The day names of `daysWeek` in its order, joined by commas ("Monday, Wednesday"). */
export function daysText(days: readonly number[], text: (key: string) => string): string {
  return days.map((d) => text(`${DAYS_INDEX_TEXT}${d}`)).join(', ');
}

/** First letter of every word upper case, the others lower case ("SWIM for kids" → "Swim For Kids"). */
export function titleCase(text: string | null | undefined): string {
  return (text ?? '')
    .toLowerCase()
    .replace(
      /(^|\s)(\p{L})/gu,
      (_m, space: string, letter: string) => space + letter.toUpperCase(),
    );
}

/** A date as "dd/MM/yyyy" in local time; empty for none. */
export function dayText(date: Date | null | undefined): string {
  if (!(date instanceof Date) || isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Two dates as "dd/MM/yyyy - dd/MM/yyyy". */
export function periodText(from: Date | null | undefined, to: Date | null | undefined): string {
  return `${dayText(from)} - ${dayText(to)}`;
}
