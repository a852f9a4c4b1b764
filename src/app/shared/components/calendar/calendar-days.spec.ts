/*
 * Exercises the pure date and scroll functions behind the day strip, without rendering anything.
 * The day lists are compared as local calendar parts, so the expectations hold in whatever time
 * zone the tests run. The remaining tables check positions counted from 1, pixel offsets with
 * their limits, and the capitals of cell texts.
 */
import {
  buildCalendarDays,
  capitalizeWords,
  dayPosition,
  localMidnight,
  selectionOffset,
  stepOffset,
} from './calendar-days';

/** [year, month (1-12), day, hours] of each date, read in local time. */
function parts(days: Date[]): [number, number, number, number][] {
  // `getMonth` counts from 0, so 1 is added to let expected rows read as ordinary dates; the hours
  // are kept to show a day that slipped off midnight.
  return days.map((d) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()]);
}

describe('calendar days', () => {
  it.each([
    [
      'a month end',
      new Date(2024, 0, 30, 10, 15),
      3,
      [
        [2024, 1, 30, 0],
        [2024, 1, 31, 0],
        [2024, 2, 1, 0],
      ],
    ],
    [
      'the end of a leap February',
      new Date(2024, 1, 28, 23, 59, 59),
      3,
      [
        [2024, 2, 28, 0],
        [2024, 2, 29, 0],
        [2024, 3, 1, 0],
      ],
    ],
    [
      'the end of a year',
      new Date(2024, 11, 31, 12),
      2,
      [
        [2024, 12, 31, 0],
        [2025, 1, 1, 0],
      ],
    ],
    // last Sundays of March and October: the daylight-saving changes of Central Europe
    [
      'the spring change of 2024',
      new Date(2024, 2, 30, 22),
      3,
      [
        [2024, 3, 30, 0],
        [2024, 3, 31, 0],
        [2024, 4, 1, 0],
      ],
    ],
    [
      'the autumn change of 2024',
      new Date(2024, 9, 26, 1),
      3,
      [
        [2024, 10, 26, 0],
        [2024, 10, 27, 0],
        [2024, 10, 28, 0],
      ],
    ],
    [
      'the spring change of 2025',
      new Date(2025, 2, 29, 23, 30),
      3,
      [
        [2025, 3, 29, 0],
        [2025, 3, 30, 0],
        [2025, 3, 31, 0],
      ],
    ],
    [
      'the autumn change of 2025',
      new Date(2025, 9, 25),
      3,
      [
        [2025, 10, 25, 0],
        [2025, 10, 26, 0],
        [2025, 10, 27, 0],
      ],
    ],
  ])('consecutive days at local midnight across %s', (_, start, count, expected) => {
    // Adding 24 hours at a time would land on 23:00 or 01:00 after a clock change; stepping the
    // day number, as `buildCalendarDays` does, keeps hour 0.
    expect(parts(buildCalendarDays(start, count))).toEqual(expected);
  });

  it('sixty days from a date in March end at midnight of the sixtieth calendar day, whatever the clock changes', () => {
    const days = buildCalendarDays(new Date(2024, 2, 20, 15), 60);
    expect(days).toHaveLength(60);
    // The first day counts as one of the sixty, so the last is 59 days on: 11 to the end of March,
    // 30 in April and 18 in May.
    expect(parts([days[59]])).toEqual([[2024, 5, 18, 0]]);
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
    // Sixty distinct date texts rule out a day that appears twice, which a matching length alone
    // would not show.
    expect(new Set(days.map((d) => d.toDateString())).size).toBe(60);
  });

  // NaN needs its own guard, because `Math.max(1, NaN)` is NaN and not 1.
  it.each([[1], [0], [-4], [NaN]])('a count of %s gives the first day alone', (count) => {
    expect(parts(buildCalendarDays(new Date(2024, 4, 2, 9), count))).toEqual([[2024, 5, 2, 0]]);
  });

  it('localMidnight keeps the calendar day of a late time', () => {
    expect(parts([localMidnight(new Date(2024, 9, 27, 23, 59, 59, 999))])).toEqual([
      [2024, 10, 27, 0],
    ]);
  });

  it('finds a day by its instant, counting from 1, and 0 when absent', () => {
    const days = buildCalendarDays(new Date(2024, 4, 1), 10);
    expect(dayPosition(days, new Date(2024, 4, 1))).toBe(1);
    expect(dayPosition(days, new Date(2024, 4, 10))).toBe(10);
    // Noon on a listed day is not found: the match is on the exact instant, so callers have to
    // pass a local midnight.
    expect(dayPosition(days, new Date(2024, 4, 10, 12))).toBe(0);
    expect(dayPosition(days, new Date(2024, 4, 11))).toBe(0);
  });

  // A cell is 500 / 5 = 100 px wide. Position 4 moves the strip by one cell and position 10 by
  // seven, which leaves the day in the third cell.
  it.each([
    [0, 0],
    [1, 0],
    [3, 0],
    [4, 100],
    [10, 700],
  ])('the day at position %s puts the strip at %s px of a 500 px strip', (position, offset) => {
    expect(selectionOffset(position, 500)).toBeCloseTo(offset, 9);
  });

  // The last row has content narrower than the strip: an end of -20 is raised to 0, so 0 + 70 is
  // cut back to 0.
  it.each([
    [0, -70, 300, 0],
    [100, -70, 300, 30],
    [200, 70, 300, 270],
    [270, 70, 300, 300],
    [300, 70, 300, 300],
    [0, 70, -20, 0],
  ])('a step from %s by %s with the end at %s gives %s', (current, step, max, expected) => {
    expect(stepOffset(current, step, max)).toBe(expected);
  });

  it.each([
    ['jan', 'Jan'],
    ['mié', 'Mié'],
    ['ig', 'Ig'],
    ['sept. de', 'Sept. De'],
  ])('capitalizeWords(%j) is %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
