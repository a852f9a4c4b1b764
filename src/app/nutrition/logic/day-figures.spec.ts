/*
 * Checks the path from a day's record to displayed figures: finalCounters scales the record,
 * countUpStep cuts those values into ticks, and ringPercent and waterLine each derive one figure
 * on their own. Expected numbers are written out by hand, so a change of rounding or scaling shows
 * up here.
 */
import { NutritionDay } from '../models/nutrition-day';
import { DayCounters, countUpStep, finalCounters, ringPercent, waterLine } from './day-figures';

/**
 * Collects one counter over ticks 1 to 10, the whole animation in display order.
 */
const ticks = (final: DayCounters, field: keyof DayCounters) =>
  Array.from({ length: 10 }, (_, i) => countUpStep(final, i + 1)[field]);
const record = (fields: Partial<NutritionDay>) => new NutritionDay(fields);

describe('the count-up', () => {
  // Truncation happens before multiplying, so the last tick can jump: 2.5 portions are 25 g, 2 per
  // tick, 18 on tick 9, then 25. A final value below 10 stays at 0 until tick 10, as 9 g does.
  it.each`
    case                         | day                      | field              | shown
    ${'1500 kcal'}               | ${{ kcal: 1500 }}        | ${'kcal'}          | ${[150, 300, 450, 600, 750, 900, 1050, 1200, 1350, 1500]}
    ${'2.5 portions of carbs'}   | ${{ hydrates: 2.5 }}     | ${'carbohydrates'} | ${[2, 4, 6, 8, 10, 12, 14, 16, 18, 25]}
    ${'1.25 L of water'}         | ${{ waterLiters: 1.25 }} | ${'water'}         | ${[12, 24, 36, 48, 60, 72, 84, 96, 108, 125]}
    ${'0.9 portions of protein'} | ${{ protein: 0.9 }}      | ${'protein'}       | ${[0, 0, 0, 0, 0, 0, 0, 0, 0, 9]}
  `('$case counts up as $shown', ({ day, field, shown }) => {
    expect(ticks(finalCounters(record(day)), field)).toEqual(shown);
  });

  it('shows 10 times the portions in grams and the water in hundredths of a litre', () => {
    // 100 * 1.1 is slightly above 110 in floating point; the rounding in finalCounters makes the
    // water exactly 110.
    expect(
      finalCounters(record({ kcal: 900, hydrates: 18.5, protein: 9, fats: 5.2, waterLiters: 1.1 })),
    ).toEqual({ kcal: 900, carbohydrates: 185, protein: 90, fats: 52, water: 110 });
  });
});

describe('ringPercent', () => {
  // A goal of 0 would divide to Infinity or NaN, hence the finiteness check below. 900000 of 2000
  // is 45000 %, cut to the cap of 10000.
  it.each`
    kcal      | kcalAll | percent
    ${1500}   | ${2000} | ${75}
    ${2500}   | ${2000} | ${125}
    ${900}    | ${0}    | ${0}
    ${0}      | ${0}    | ${0}
    ${900000} | ${2000} | ${10000}
  `('$kcal of $kcalAll is $percent %', ({ kcal, kcalAll, percent }) => {
    const value = ringPercent(record({ kcal, kcalAll }));
    expect(value).toBe(percent);
    expect(Number.isFinite(value)).toBe(true);
  });

  it('is 0 without a record', () => {
    expect(ringPercent(null)).toBe(0);
  });
});

describe('waterLine', () => {
  const texts = (key: string) => `${key.slice(-1)}:@p1 L = @p2 glasses (@p1)`;
  it.each`
    value  | line
    ${100} | ${'2:1 L = 4 glasses (1)'}
    ${25}  | ${'3:0.25 L = 1 glasses (0.25)'}
    ${150} | ${'1:1.5 L = 6 glasses (1.5)'}
    ${0}   | ${'1:0 L = 0 glasses (0)'}
    ${125} | ${'1:1.25 L = 5 glasses (1.25)'}
  `('at $value reads "$line"', ({ value, line }) => {
    expect(waterLine(value, texts)).toBe(line);
  });
});
