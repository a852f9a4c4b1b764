/*
 * Checks NumberToTimePipe on one shared instance: wrapping at midnight, dropped fractions and the
 * pattern tokens.
 */
import { NumberToTimePipe } from './number-to-time.pipe';

describe('NumberToTimePipe', () => {
  const pipe = new NumberToTimePipe();

  // Negative amounts wrap backwards: -0.5 seconds is -500 ms, plus a day 86,399,500 ms, floored to
  // 86,399 seconds, so 23:59:59. In the "m:ss" rows the hour is simply not shown, so those amounts
  // stay below 60 minutes.
  it.each([
    [90, 'M', 'H:mm', '1:30'],
    [725, 'S', undefined, '0:12:05'],
    [45, 'S', undefined, '0:00:45'],
    [1500, 'M', undefined, '1:00:00'],
    [1.5, 'M', undefined, '0:01:30'],
    [2.25, 'H', undefined, '2:15:00'],
    [0, undefined, undefined, '0:00:00'],
    [null, undefined, undefined, '0:00:00'],
    [1440, 'M', undefined, '0:00:00'],
    [26, 'H', 'H:mm', '2:00'],
    [-1, 'M', undefined, '23:59:00'],
    [-0.5, 'S', undefined, '23:59:59'],
    [59.9, 'S', undefined, '0:00:59'],
    [605, 'M', 'HH:mm', '10:05'],
    [45, 'S', 's', '45'],
    [5, 'S', 's', '5'],
    [90, 'S', 'm:ss', '1:30'],
    [3599, 'S', 'm:ss', '59:59'],
    [20, 'M', 'm:ss', '20:00'],
  ])('%s in unit %s with pattern %s gives %s', (value, unit, pattern, expected) => {
    expect(pipe.transform(value, unit, pattern)).toBe(expected);
  });

  it.each(['h', 'D', '', 'MS'])('an unknown unit (%j) gives the empty text', (unit) => {
    expect(pipe.transform(90, unit)).toBe('');
  });
});
