/*
 * Pins the kind, step and labels that `durationAxis` picks on each side of its four limits, the
 * plain labels of `numberAxis`, and the tick step the line chart derives from such an axis.
 */
import { durationAxis, numberAxis } from './value-axis';

describe('the duration axes of a chart', () => {
  // [largest value, kind, step, a tick, its label]
  it.each<[number, string, number, number, string]>([
    [60, 'seconds', 5, 5, "05''"],
    [61, 'minutesSeconds', 30, 150, "02' 30''"],
    [300, 'minutesSeconds', 30, 300, "05' 00''"],
    [301, 'minutes', 300, 900, "15'"],
    [3600, 'minutes', 300, 3600, "00'"],
    [3601, 'hoursMinutes', 600, 4800, "1h 20'"],
    [14_400, 'hoursMinutes', 600, 14_400, "4h 00'"],
    [14_401, 'hours', 3600, 18_000, '5h'],
  ])('largest %d: %s axis, step %d, %d reads %s', (largest, kind, step, tick, label) => {
    const axis = durationAxis(largest);
    expect([axis.kind, axis.step, axis.label(tick)]).toEqual([kind, step, label]);
  });

  it('a number axis labels the number itself', () => {
    expect(numberAxis().label(12)).toBe('12');
  });
});

describe('the tick step of a chart axis', () => {
  // Zero takes one of the six ticks, which leaves five steps: 5 / 5 keeps a step of 1, 6 / 5
  // rounds up to 2 and 23 / 5 = 4.6 rounds up to 5.
  it.each<[number, number]>([
    [4, 1],
    [5, 1],
    [6, 2],
    [23, 5],
  ])('values up to %d on a number axis take a step of %d', async (largest, step) => {
    const { tickStep } = await import('./line-chart.component');
    const placed = { id: 'y', position: 'left' as const, color: '#000', axis: numberAxis() };
    expect(tickStep(placed, [{ label: '', color: '', axisId: 'y', data: [0, largest] }])).toBe(
      step,
    );
  });
});
