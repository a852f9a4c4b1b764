/*
 * Checks the text and colour helpers of the QR tabs at the values where their result changes.
 */
import { balanceColour, dateCreatedText, expirationColour, restTimeText } from './qr-texts';

/**
 * Holds just the names the cases need; a key that is not listed comes back as itself.
 */
const EN: Record<string, string> = {
  'CALENDAR.DAYS.FRI': 'Friday',
  'CALENDAR.DAYS.SUN': 'Sunday',
  'CALENDAR.MONTHS.JAN': 'January',
  'CALENDAR.MONTHS.DEC': 'December',
};
const TEMPLATE = '@dayWeek, @month @day at @hour:@minutes';

describe('the card texts', () => {
  it.each<[Date, string]>([
    [new Date(2024, 0, 5, 9, 5), 'Friday, January 5 at 9:05'],
    [new Date(2024, 11, 29, 0, 0), 'Sunday, December 29 at 0:00'],
  ])('the creation of %s reads "%s" ("@day" is not taken from "@dayWeek")', (begin, text) => {
    expect(dateCreatedText(TEMPLATE, begin, (k) => EN[k] ?? k)).toBe(text);
  });

  // Seconds are rounded down, so 59,999 ms give 59, and a negative rest is raised to 0.
  it.each<[string, number, string]>([
    ['25 h 10 min less a second', (25 * 60 + 10) * 60_000 - 1000, '01:09:59'],
    ['a fraction of a second is cut', 59_999, '00:00:59'],
    ['less than a second', 400, '00:00:00'],
    ['nothing left', -5000, '00:00:00'],
  ])('%s shows %s', (_case, ms, text) => {
    expect(restTimeText(ms)).toBe(text);
  });

  it.each<[number, string]>([
    [0, 'danger'],
    [1, 'warning'],
    [4, 'warning'],
    [5, 'success'],
  ])('a balance of %i is shown in %s', (balance, colour) => {
    expect(balanceColour(balance)).toBe(colour);
  });

  // The comparison is strict: an end equal to now has not passed yet.
  it.each<[string, Date, string]>([
    ['an end before the tab was made', new Date(2024, 4, 9, 23, 59, 59), 'danger'],
    ['an end at that second', new Date(2024, 4, 10, 12, 0, 0), 'success'],
  ])('%s is %s', (_case, end, colour) => {
    expect(expirationColour(end, new Date(2024, 4, 10, 12, 0, 0))).toBe(colour);
  });
});
