import { Json, str } from '../../shared/models/json';
import { ExerciseStatisticsEnum, TrainingSessionElementTypeEnum } from './training-enums';
import { TrainingClock, systemClock } from './training-clock';
import { TrainingSessionElement, attachClock, startRun, stopRun } from './session-element';
import { optInt, optNum } from './json-fields';

/** One or more exercises done together; a lone exercise is a group of one with id -1 and "N". */
export class TrainingSessionExerciseGroup extends TrainingSessionElement {
  readonly trainingSessionElementTypeEnum = TrainingSessionElementTypeEnum.Exercise;
  /** "N", "B", "T" or "C". */
  typeSet = 'N';
  numLaps?: number;
  timeBreakExercises?: number;
  timeBreakExercisesUnits?: string;
  timeBreakLaps?: number;
  timeBreakLapsUnits?: string;
  exercises: ExerciseInExecution[] = [];

  constructor(
    fields: Partial<Omit<TrainingSessionExerciseGroup, 'trainingSessionElementTypeEnum'>> = {},
  ) {
    super();
    Object.assign(this, fields);
  }
}

/** The prescription fields of an exercise, as a copy of it carries them. */
const PRESCRIPTION_KEYS = [
  'id',
  'idExercise',
  'exerciseName',
  'exerciseDescription',
  'exerciseMultimediaURL',
  'exerciseMultimediaKioskURL',
  'exerciseMultimediaType',
  'exercisePreviewURL',
  'exerciseStatistics1',
  'exerciseStatistics2',
  'order',
  'numSets',
  'timeBreakSets',
  'timeBreakSetsUnits',
  'timeBreakExercises',
  'timeBreakExercisesUnits',
  'observations',
  'repetitions',
  'timeExecution',
  'timeExecutionUnits',
  'heartRate',
  'percentHeartRate',
  'weightKg',
  'percentRM',
  'effortCharacterRir',
  'effortCharacterRpe',
  'group',
  'index',
] as const;

/** One prescribed exercise of a session. */
export class TrainingSessionExercise {
  /** The prescription line. */
  id = 0;
  /** The exercise of the catalogue. */
  idExercise = 0;
  exerciseName?: string;
  exerciseDescription?: string;
  /** Used on Android and iOS devices. */
  exerciseMultimediaURL?: string;
  /** Used on any other device. */
  exerciseMultimediaKioskURL?: string;
  exerciseMultimediaType?: string;
  exercisePreviewURL?: string;
  exerciseStatistics1?: ExerciseStatisticsEnum;
  exerciseStatistics2?: ExerciseStatisticsEnum;
  order?: number;
  numSets?: number;
  timeBreakSets?: number;
  timeBreakSetsUnits?: string;
  timeBreakExercises?: number;
  timeBreakExercisesUnits?: string;
  observations?: string;
  repetitions?: number;
  timeExecution?: number;
  timeExecutionUnits?: string;
  heartRate?: number;
  percentHeartRate?: number;
  weightKg?: number;
  percentRM?: number;
  effortCharacterRir?: number;
  effortCharacterRpe?: number;
  group?: TrainingSessionExerciseGroup;
  /** Position among all items of the session from 1, activities included. */
  index = 0;
  exerciseStatisticsValue1?: string | number;
  exerciseStatisticsValue2?: string | number;

  constructor(fields: Partial<TrainingSessionExercise> = {}) {
    Object.assign(this, fields);
  }

  /** The 26 exercise fields of an item's keys. */
  static fieldsFromJson(b: Json): Partial<TrainingSessionExercise> {
    return {
      id: optInt(b['id']) ?? 0,
      idExercise: optInt(b['idEjercicio']) ?? 0,
      exerciseName: str(b['ejercicioNombre']) ?? undefined,
      exerciseDescription: str(b['ejercicioDescripcion']) ?? undefined,
      exerciseMultimediaURL: str(b['ejercicioMultimediaURL']) ?? undefined,
      exerciseMultimediaKioskURL: str(b['ejercicioMultimediaURLKiosco']) ?? undefined,
      exerciseMultimediaType: str(b['ejercicioMultimediaTipo']) ?? undefined,
      exercisePreviewURL: str(b['ejercicioImagenVistaPreviaURL']) ?? undefined,
      exerciseStatistics1: optInt(b['ejercicioEstadistica1']),
      exerciseStatistics2: optInt(b['ejercicioEstadistica2']),
      order: optNum(b['orden']),
      numSets: optInt(b['numSeries']),
      timeBreakSets: optNum(b['tiempoDescansoSeries']),
      timeBreakSetsUnits: str(b['tiempoDescansoSeriesUnidades']) ?? undefined,
      timeBreakExercises: optNum(b['tiempoDescansoEjercicios']),
      timeBreakExercisesUnits: str(b['tiempoDescansoEjerciciosUnidades']) ?? undefined,
      observations: str(b['observaciones']) ?? undefined,
      repetitions: optInt(b['repeticiones']),
      timeExecution: optNum(b['tiempoEjecucion']),
      timeExecutionUnits: str(b['tiempoEjecucionUnidades']) ?? undefined,
      heartRate: optNum(b['frecuenciaCardiaca']),
      percentHeartRate: optNum(b['porcentajeFrecuenciaCardiaca']),
      weightKg: optNum(b['pesoKg']),
      percentRM: optNum(b['porcentajeRM']),
      effortCharacterRir: optNum(b['caracterEsfuerzoRIR']),
      effortCharacterRpe: optNum(b['caracterEsfuerzoRPE']),
    };
  }
}

/** An exercise of a session being done: adds up its execution time in whole seconds. */
export class ExerciseInExecution extends TrainingSessionExercise {
  timeInExecution = 0;
  /** Start of the current run, milliseconds to the whole second. */
  startTimeExecution?: number;

  constructor(fields: Partial<TrainingSessionExercise> = {}, clock: TrainingClock = systemClock) {
    super();
    Object.assign(this, fields);
    attachClock(this, clock);
  }

  /** Starts a run now; one started and not stopped is dropped. */
  startTimerTimeInExecution(): void {
    startRun(this);
  }

  /** Adds the whole seconds of the run to the time; without a run, nothing. */
  stopTimerTimeInExecution(): void {
    this.timeInExecution += stopRun(this, 1000) ?? 0;
  }

  /** Never less than one second. */
  getTimeInExecution(): number {
    return this.timeInExecution > 0 ? this.timeInExecution : 1;
  }

  /** The prescription alone, for the exercise page: no entered values, no times. */
  cloneBaseClass(): TrainingSessionExercise {
    const copy: Partial<TrainingSessionExercise> = {};
    for (const key of PRESCRIPTION_KEYS) (copy as Record<string, unknown>)[key] = this[key];
    return new TrainingSessionExercise(copy);
  }
}
