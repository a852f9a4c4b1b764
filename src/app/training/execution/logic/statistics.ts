import { ExerciseInExecution } from '../../models/session-exercise';
import { ExerciseStatisticsEnum } from '../../models/training-enums';
import { ExerciseStatisticsBody } from '../../models/training-requests';

export type DurationUnit = 'S' | 'M' | 'H';

/** One exercise's results entry of the rest modal; the values live on the exercise. */
export interface ExerciseStatisticEntry {
  enabled: boolean;
  exercise: ExerciseInExecution;
  statistic1UnitsDuration: DurationUnit;
  statistic2UnitsDuration: DurationUnit;
}

/** An entry for each exercise that asks for a first statistic, in the element's order, off. */
export function statisticEntries(
  exercises: readonly ExerciseInExecution[],
): ExerciseStatisticEntry[] {
  return exercises
    .filter((e) => !!e.exerciseStatistics1)
    .map((exercise) => ({
      enabled: false,
      exercise,
      statistic1UnitsDuration: 'M',
      statistic2UnitsDuration: 'M',
    }));
}

const filled = (v: string | number | undefined): boolean =>
  v !== undefined && v !== null && String(v) !== '' && /\d/.test(String(v));

/** A switched-on entry lacks a value its exercise asks for, or a value holds no digit. */
export function entryFails(entry: ExerciseStatisticEntry): boolean {
  if (!entry.enabled) return false;
  const e = entry.exercise;
  if (e.exerciseStatistics1 && !filled(e.exerciseStatisticsValue1)) return true;
  return !!e.exerciseStatistics2 && !filled(e.exerciseStatisticsValue2);
}

const UNIT_FACTOR: Record<DurationUnit, number> = { S: 1, M: 60, H: 3600 };

/** A value as sent: whole repetitions, seconds of a duration, kilograms, metres. */
export function statisticValue(
  kind: ExerciseStatisticsEnum,
  value: string | number | undefined,
  unit: DurationUnit,
): number | null {
  if (value === undefined || value === null || value === '') return null;
  const text = String(value);
  switch (kind) {
    case ExerciseStatisticsEnum.Repeticiones:
      return parseInt(text.replace(/\D/g, ''), 10);
    case ExerciseStatisticsEnum.Duracion:
      return parseInt(text.replace(/\D/g, ''), 10) * UNIT_FACTOR[unit];
    case ExerciseStatisticsEnum.Distancia:
      return Math.round(Number(text) * 1000 * 1000) / 1000;
    default:
      return Number(text);
  }
}

/** The body of one exercise's results: its time, and its statistics when its entry is on. */
export function exerciseStatisticsBody(
  exercise: ExerciseInExecution,
  entry: ExerciseStatisticEntry | undefined,
): ExerciseStatisticsBody {
  const body: ExerciseStatisticsBody = {
    duracionSegundos: exercise.getTimeInExecution(),
    estadistica1: null,
    valorEstadistica1: null,
    estadistica2: null,
    valorEstadistica2: null,
  };
  if (!entry?.enabled || !exercise.exerciseStatistics1) return body;
  body.estadistica1 = exercise.exerciseStatistics1;
  body.valorEstadistica1 = statisticValue(
    exercise.exerciseStatistics1,
    exercise.exerciseStatisticsValue1,
    entry.statistic1UnitsDuration,
  );
  if (exercise.exerciseStatistics2) {
    body.estadistica2 = exercise.exerciseStatistics2;
    body.valorEstadistica2 = statisticValue(
      exercise.exerciseStatistics2,
      exercise.exerciseStatisticsValue2,
      entry.statistic2UnitsDuration,
    );
  }
  return body;
}

/** One to three digits, an optional point, up to two decimals; five digits without a point. */
const DECIMAL = /^\d{1,3}(\.)?\d{0,2}$/;

/**
 * The text a decimal field would hold after an edit passes the filter: typed in the middle,
 * pasted or at the end alike. An empty field passes.
 */
export function decimalTextAllowed(text: string): boolean {
  return text === '' || DECIMAL.test(text);
}

/** An integer field's text with every character that is not a digit removed. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}
