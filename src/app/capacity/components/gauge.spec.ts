/*
 * Pins down the gauge's arithmetic: percentages, free places, the hand's easing, weekdays and
 * tooltip texts. The tables concentrate on the edges, such as a maximum of 0, an overfull zone and
 * times outside 0 to 1.
 */
import { PredictedCapacityZoneDayHour } from '../models/capacity-zone';
import {
  easeOut,
  freePlaces,
  handValue,
  occupancyPercent,
  percentText,
  tooltipText,
  weekdayFromMonday,
} from './gauge';

describe('the occupancy gauge', () => {
  it.each`
    capacity | max   | show  | text       | hand     | free
    ${9}     | ${20} | ${40} | ${'45 %'}  | ${45}    | ${11}
    ${5}     | ${20} | ${40} | ${'25 %'}  | ${25}    | ${null}
    ${8}     | ${20} | ${40} | ${'40 %'}  | ${40}    | ${12}
    ${2}     | ${3}  | ${90} | ${'66 %'}  | ${66.67} | ${null}
    ${0}     | ${0}  | ${40} | ${'0 %'}   | ${0}     | ${null}
    ${3}     | ${0}  | ${0}  | ${'0 %'}   | ${0}     | ${-3}
    ${22}    | ${20} | ${40} | ${'110 %'} | ${100}   | ${-2}
  `(
    '$capacity of $max (free places from $show %): "$text", hand at $hand, free $free',
    ({ capacity, max, show, text, hand, free }) => {
      // The text is cut, not rounded: 2 of 3 is 66.67 percent and reads "66 %", while the hand
      // stands at 66.67.
      expect(percentText(capacity, max)).toBe(text);
      expect(handValue(capacity, max)).toBeCloseTo(hand, 2);
      // The threshold itself counts: 8 of 20 is exactly 40 percent and gives 12. With a threshold
      // of 0, a zone without a maximum also passes, so 3 people give -3.
      expect(freePlaces(capacity, max, show)).toBe(free);
      // A plain division would give NaN for 0 of 0 and Infinity for 3 of 0.
      expect(Number.isFinite(occupancyPercent(capacity, max))).toBe(true);
    },
  );

  it.each([
    [0, 0],
    [0.5, 0.875],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('the hand has covered at %s of the time %s of the way', (t, share) => {
    // Halfway through the time, (0.5 - 1)³ + 1 = 0.875; -1 and 2 are first held to 0 and 1.
    expect(easeOut(t)).toBeCloseTo(share, 6);
  });

  it.each([
    [new Date(2026, 11, 14), 0, 'Monday'],
    [new Date(2026, 11, 16), 2, 'Wednesday'],
    [new Date(2026, 11, 19), 5, 'Saturday'],
    [new Date(2026, 11, 20), 6, 'Sunday'],
  ])('%s is weekday %i counted from Monday (%s)', (day, index) => {
    // `getDay` gives 0 for Sunday, which has to end up as 6.
    expect(weekdayFromMonday(day)).toBe(index);
  });

  it('writes a column tooltip as the text, the hour with "h: ", the value and " %"', () => {
    const h = new PredictedCapacityZoneDayHour(9, 30, 45);
    expect(tooltipText('Predicted occupancy at ', h.hour, h.predictedOccupation)).toBe(
      'Predicted occupancy at 9h: 45 %',
    );
    // The hour may be text, and the value is rounded here, unlike in the gauge's own text: 12.6
    // becomes 13.
    expect(tooltipText('Occupancy at ', '18', 12.6)).toBe('Occupancy at 18h: 13 %');
  });
});
