import { Json, isRecord, list, num, str } from '../../shared/models/json';
import { ExerciseStatisticsEnum } from './training-enums';
import { optInt } from './json-fields';

/** One dated result of an exercise, values in the base unit of their statistic. */
export class ExerciseStatisticValue {
  /** The date-time text of the answer, as sent. */
  date = '';
  valueStatistic1?: number;
  valueStatistic2?: number;

  constructor(fields: Partial<ExerciseStatisticValue> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(b: Json): ExerciseStatisticValue {
    return new ExerciseStatisticValue({
      date: str(b['fecha']) ?? '',
      valueStatistic1: num(b['valorEstadistica1']) ?? undefined,
      valueStatistic2: num(b['valorEstadistica2']) ?? undefined,
    });
  }
}

/** The results history of one exercise. */
export class ExerciseStatistics {
  idExercise = 0;
  statistic1 = ExerciseStatisticsEnum.Repeticiones;
  statistic2?: ExerciseStatisticsEnum;
  values: ExerciseStatisticValue[] = [];

  constructor(fields: Partial<ExerciseStatistics> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(b: Json): ExerciseStatistics {
    return new ExerciseStatistics({
      idExercise: optInt(b['idEjercicio']) ?? 0,
      statistic1: optInt(b['estadistica1']) ?? ExerciseStatisticsEnum.Repeticiones,
      statistic2: optInt(b['estadistica2']),
      values: list(b['valoresEstadisticas']).filter(isRecord).map(ExerciseStatisticValue.fromJson),
    });
  }
}
