/*
 * Checks the rounding, clamping and unit lookup of DurationPipe on one shared instance, as
 * transform keeps no state.
 */
import { DurationPipe } from './duration.pipe';

describe('DurationPipe', () => {
  const pipe = new DurationPipe();

  // 59.9 minutes make 3594 seconds, which floor to 59 whole minutes.
  it.each<[number | null | undefined, string | undefined, string]>([
    [150, undefined, '2:30'],
    [1500, 'M', '25:00'],
    [1440, 'M', '24:00'],
    [50, 'M', '0:50'],
    [5, 'M', '0:05'],
    [59.9, 'M', '0:59'],
    [0, 'M', '0:00'],
    [null, 'M', '0:00'],
    [undefined, 'M', '0:00'],
    [NaN, 'M', '0:00'],
    [-30, 'M', '0:00'],
    [3599, 'S', '0:59'],
    [90_000, 'S', '25:00'],
    [2.25, 'H', '2:15'],
    [100, 'H', '100:00'],
  ])('%s in unit %s reads %s', (value, unit, expected) => {
    expect(pipe.transform(value, unit)).toBe(expected);
  });

  // Unit keys are case-sensitive, and an empty unit does not fall back to "M".
  it.each(['h', 'D', ''])('an unknown unit (%j) gives the empty text', (unit) => {
    expect(pipe.transform(90, unit)).toBe('');
  });
});
