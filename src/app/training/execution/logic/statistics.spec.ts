/*
 * Follows the results a user enters after an exercise from the text field to the request body.
 * Text filters limit what a field may hold, an entry is made per exercise that asks for a
 * statistic, a check refuses switched-on entries with gaps, and the values are converted to the
 * units sent. The entry holds only the switch and the duration units; the values stay on the
 * exercise, so the tests set up both.
 */
import { ExerciseInExecution } from '../../models/session-exercise';
import { ExerciseStatisticsEnum as S } from '../../models/training-enums';
import {
  DurationUnit,
  decimalTextAllowed,
  digitsOnly,
  entryFails,
  exerciseStatisticsBody,
  statisticEntries,
  statisticValue,
} from './statistics';

describe('the results entry of the rest modal', () => {
  it.each<[string, S, string | number, DurationUnit, number]>([
    ['2 hours in seconds', S.Duracion, '2', 'H', 7200],
    ['3 minutes in seconds', S.Duracion, '3', 'M', 180],
    ['45 seconds', S.Duracion, '45', 'S', 45],
    ['1.5 km in metres', S.Distancia, 1.5, 'M', 1500],
    ['0.07 km in metres, not 70.00000000000001', S.Distancia, 0.07, 'M', 70],
    ['a weight as entered', S.Peso, 80.5, 'M', 80.5],
    ['repetitions: the digits of the text', S.Repeticiones, '1a2', 'M', 12],
  ])('%s', (_, kind, value, unit, sent) => {
    // The unit matters for durations only. 0.07 times 1000 gives 70.00000000000001 in floating
    // point, so the distance is rounded to three decimals of a metre, which yields 70.
    expect(statisticValue(kind, value, unit)).toBe(sent);
  });

  it.each<[string, string, boolean]>([
    ['three digits, a point, two decimals', '123.45', true],
    ['five digits', '12345', true],
    ['a sixth digit', '123456', false],
    ['a point after four digits', '1234.', false],
    ['a third decimal', '12.345', false],
    ['a letter', '12a', false],
    ['a second point', '1.2.', false],
    ['empty', '', true],
    ['a point first', '.5', false],
  ])('decimal field: %s', (_, text, allowed) => {
    // "12345" passes because the point is optional: three digits, then two more. "1234." fails
    // since no point may follow the fourth digit.
    expect(decimalTextAllowed(text)).toBe(allowed);
  });

  it('an integer field keeps only its digits', () => {
    expect(digitsOnly('1a2')).toBe('12');
    expect(digitsOnly('-3,4 ')).toBe('34');
  });

  it('makes entries only for exercises asking for a first statistic, switched off', () => {
    const a = new ExerciseInExecution({ id: 1, exerciseStatistics1: S.Peso });
    const b = new ExerciseInExecution({ id: 2 });
    const c = new ExerciseInExecution({ id: 3, exerciseStatistics1: S.Duracion });
    // The second exercise asks for no first statistic and is left out; the others keep their
    // order.
    const entries = statisticEntries([a, b, c]);
    expect(entries.map((e) => [e.exercise.id, e.enabled, e.statistic1UnitsDuration])).toEqual([
      [1, false, 'M'],
      [3, false, 'M'],
    ]);
  });

  // [case, second statistic, value 1, value 2, enabled, fails]
  it.each<[string, boolean, unknown, unknown, boolean, boolean]>([
    ['off never fails', true, undefined, undefined, false, false],
    ['on and empty', false, '', undefined, true, true],
    ['on and filled', false, '12', undefined, true, false],
    ['on, second missing', true, '12', undefined, true, true],
    ['on, a value without a digit', true, '12', '.', true, true],
    ['on, both filled', true, 80.5, '10', true, false],
  ])('checks: %s', (_, second, v1, v2, enabled, fails) => {
    const exercise = new ExerciseInExecution({
      exerciseStatistics1: S.Peso,
      exerciseStatistics2: second ? S.Repeticiones : undefined,
      exerciseStatisticsValue1: v1 as string,
      exerciseStatisticsValue2: v2 as string,
    });
    const [entry] = statisticEntries([exercise]);
    // Entries start switched off, and one that is off passes whatever its values are, so the
    // switch must be set before the check.
    entry.enabled = enabled;
    expect(entryFails(entry)).toBe(fails);
  });

  it('sends the time of every exercise, and statistics only when the entry is on', () => {
    const e = new ExerciseInExecution({
      exerciseStatistics1: S.Duracion,
      exerciseStatistics2: S.Distancia,
      exerciseStatisticsValue1: '2',
      exerciseStatisticsValue2: 1.5,
    });
    e.timeInExecution = 95;
    const [entry] = statisticEntries([e]);
    // Both values are filled in, yet they stay out of the body while the entry is off; only the
    // time is sent.
    expect(exerciseStatisticsBody(e, entry)).toEqual({
      duracionSegundos: 95,
      estadistica1: null,
      valorEstadistica1: null,
      estadistica2: null,
      valorEstadistica2: null,
    });
    entry.enabled = true;
    // The hour unit applies to the first statistic alone, 2 × 3600 = 7200, while the distance of
    // 1.5 becomes 1500 whatever the unit.
    entry.statistic1UnitsDuration = 'H';
    expect(exerciseStatisticsBody(e, entry)).toEqual({
      duracionSegundos: 95,
      estadistica1: S.Duracion,
      valorEstadistica1: 7200,
      estadistica2: S.Distancia,
      valorEstadistica2: 1500,
    });
    const plain = new ExerciseInExecution({});
    // An exercise whose time was never set is expected to report 1 second, and a missing entry is
    // treated like one that is off.
    expect(exerciseStatisticsBody(plain, undefined).duracionSegundos).toBe(1);
  });
});
