import { Json, isRecord, str } from '../../shared/models/json';
import { TrainingSessionElementTypeEnum } from './training-enums';
import { TrainingClock, systemClock } from './training-clock';
import { TrainingSessionElement, attachClock, startRun, stopRun } from './session-element';
import { optInt, optNum } from './json-fields';

/** What a physical activity of a session is. */
export class PhysicalActivity {
  name?: string;
  description?: string;
  imageURL?: string;

  constructor(fields: Partial<PhysicalActivity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(v: unknown): PhysicalActivity {
    const b: Json = isRecord(v) ? v : {};
    return new PhysicalActivity({
      name: str(b['nombre']) ?? undefined,
      description: str(b['descripcion']) ?? undefined,
      imageURL: str(b['imagenURL']) ?? undefined,
    });
  }
}

type ActivityFields = Partial<Omit<TrainingSessionActivity, 'trainingSessionElementTypeEnum'>>;

/** A free physical activity prescribed as one element of a session. */
export class TrainingSessionActivity extends TrainingSessionElement {
  readonly trainingSessionElementTypeEnum = TrainingSessionElementTypeEnum.Activity;
  /** Prescribed duration. */
  timeExecutionMinutes?: number;
  observations?: string;
  effortCharacterRpe?: number;
  heartRate?: number;
  percentHeartRate?: number;
  activity = new PhysicalActivity();

  constructor(fields: ActivityFields = {}) {
    super();
    Object.assign(this, fields);
  }

  /** The activity keys of an item (index and done are the builder's). */
  static fieldsFromJson(b: Json): ActivityFields {
    return {
      id: optInt(b['id']) ?? 0,
      timeExecutionMinutes: optNum(b['tiempoEjecucionMinutos']),
      observations: str(b['observaciones']) ?? undefined,
      effortCharacterRpe: optNum(b['caracterEsfuerzoRPE']),
      heartRate: optNum(b['frecuenciaCardiaca']),
      percentHeartRate: optNum(b['porcentajeFrecuenciaCardiaca']),
      activity: PhysicalActivity.fromJson(b['actividadFisica']),
    };
  }
}

/** An activity of a session being done: adds up its time in whole minutes. */
export class ActivityInExecution extends TrainingSessionActivity {
  timeInExecutionMin = 0;
  /** Start of the current run, milliseconds to the whole second. */
  startTimeExecution?: number;

  constructor(fields: ActivityFields = {}, clock: TrainingClock = systemClock) {
    super();
    Object.assign(this, fields);
    attachClock(this, clock);
  }

  startTimerTimeInExecution(): void {
    startRun(this);
  }

  /** Adds the whole minutes of the run; the seconds left over are dropped. */
  stopTimerTimeInExecution(): void {
    this.timeInExecutionMin += stopRun(this, 60_000) ?? 0;
  }

  /** Never less than one minute. */
  getTimeInExecution(): number {
    return this.timeInExecutionMin > 0 ? this.timeInExecutionMin : 1;
  }

  /** The prescription alone, for the activity page. */
  cloneBaseClass(): TrainingSessionActivity {
    return new TrainingSessionActivity({
      id: this.id,
      index: this.index,
      done: this.done,
      timeExecutionMinutes: this.timeExecutionMinutes,
      observations: this.observations,
      heartRate: this.heartRate,
      percentHeartRate: this.percentHeartRate,
      effortCharacterRpe: this.effortCharacterRpe,
      activity: this.activity,
    });
  }
}
