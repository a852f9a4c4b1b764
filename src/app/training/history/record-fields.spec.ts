/*
 * Checks the conversions between picker strings and local dates, the time lines of the view and
 * the pattern for a duration.
 */
import { DURATION_RULES, pickedDate, pickerValue, timeRows } from './record-fields';

describe('record fields', () => {
  // 29 February exists in 2024 but rolls over to 1 March in 2026, hence null; a date without a
  // time fails the pattern.
  it.each([
    ['2026-12-20T10:15', new Date(2026, 11, 20, 10, 15)],
    ['2024-02-29T00:00', new Date(2024, 1, 29, 0, 0)],
    ['2026-02-29T10:15', null],
    ['2026-12-20', null],
    ['', null],
  ])('the picker value "%s" is the start %s', (value, date) => {
    expect(pickedDate(value)).toEqual(date);
  });

  it('a start goes to the picker as its local date and time, to the minute', () => {
    expect(pickerValue(new Date(2026, 0, 5, 7, 3, 45))).toBe('2026-01-05T07:03');
  });

  it('the view shows the start and the duration, without the seconds left over', () => {
    const texts = { start: 'S', duration: 'D', sensations: 'F', feedback: 'C' };
    // 5430 seconds are 1 hour, 30 minutes and 30 seconds; the last 30 are dropped.
    expect(
      timeRows(texts, { dateStart: new Date(2026, 11, 15, 8, 0), timeSeconds: 5430 }, 'h'),
    ).toEqual([
      { label: 'S', value: '15 Dic 2026 08:00' },
      { label: 'D', value: '1:30 h' },
    ]);
    // A missing start leaves its line with an empty value instead of removing it.
    expect(timeRows(texts, { dateStart: null, timeSeconds: 0 }, 'h').map((r) => r.value)).toEqual([
      '',
      '0:00 h',
    ]);
  });

  it('the duration is required, a whole number from 1', () => {
    expect(DURATION_RULES.duration.pattern.pattern.test('90')).toBe(true);
    expect(['0', '07', '1.5'].some((t) => DURATION_RULES.duration.pattern.pattern.test(t))).toBe(
      false,
    );
  });
});
