/*
 * Checks the step and label `durationScale` picks for largest values at or just past its limits,
 * and that `NUMBER_SCALE` leaves numbers unformatted.
 */
import { describe, expect, it } from 'vitest';
import { NUMBER_SCALE, durationScale } from './duration-axis';

describe('duration axes', () => {
  // 90000 s is a day and an hour: it wraps at 86400 and reads 1h, not 25h.
  it.each([
    [60, 5, 5, "05''"],
    [61, 30, 150, "02' 30''"],
    [300, 30, 30, "00' 30''"],
    [3600, 300, 900, "15'"],
    [3601, 600, 3900, "1h 05'"],
    [14400, 600, 7200, "2h 00'"],
    [14401, 3600, 18000, '5h'],
    [14401, 3600, 90000, '1h'],
  ])('largest %s s: steps of %s, %s s written %s', (max, step, tick, text) => {
    const scale = durationScale(max);
    expect(scale.stepSize).toBe(step);
    expect(scale.label(tick)).toBe(text);
  });

  it('a number axis steps by 1 and writes the number', () => {
    expect(NUMBER_SCALE.stepSize).toBe(1);
    expect(NUMBER_SCALE.label(72.5)).toBe('72.5');
  });
});
