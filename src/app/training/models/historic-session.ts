/*
 * Turns entries of the training history from JSON into one of two classes, programme session or
 * manual record. historicSessionFromJson looks at the entry's kind and hands it to the fromJson of
 * the matching class, which reads the keys one by one, puts a default or undefined where a value
 * is missing, and passes the result to the constructor. The readonly type field then tells the two
 * apart, so code holding a HistoricSession can narrow it by that field.
 */
import { Json, localSeconds, num, str } from '../../shared/models/json';
import { TrainingSessionTypeEnum } from './training-enums';
import { optInt, optNum, optSensation } from './json-fields';

/** A session of a programme that the member did or recorded. */
export class HistoricSessionSchedule {
  id = 0;
  readonly type = TrainingSessionTypeEnum.Schedule;
  dateStart: Date | null = null;
  dateEnd: Date | null = null;
  timeSeconds = 0;
  idProgram = 0;
  objetiveProgram = '';
  expenseKCAL = 0;
  comment = '';
  sensations?: number;
  numSession = 0;
  numSessionsTotals = 0;

  constructor(fields: Partial<Omit<HistoricSessionSchedule, 'type'>> = {}) {
    // Runs after the field defaults are set, so a key passed as undefined replaces its default;
    // fromJson therefore gives a fallback for each field that must hold a value.
    Object.assign(this, fields);
  }

  static fromJson(b: Json): HistoricSessionSchedule {
    return new HistoricSessionSchedule({
      id: optInt(b['id']) ?? 0,
      dateStart: localSeconds(b['inicio']),
      dateEnd: localSeconds(b['fin']),
      timeSeconds: num(b['tiempoSegundos']) ?? 0,
      idProgram: optInt(b['idPrograma']) ?? 0,
      objetiveProgram: str(b['objetivoPrograma']) ?? '',
      expenseKCAL: num(b['gastoCalorico']) ?? 0,
      comment: str(b['comentario']) ?? '',
      sensations: optSensation(b['sensaciones']),
      numSession: optInt(b['numSesion']) ?? 0,
      numSessionsTotals: optInt(b['numSesionesTotales']) ?? 0,
    });
  }
}

/** A free activity recorded by hand. */
export class HistoricSessionManual {
  id = 0;
  readonly type = TrainingSessionTypeEnum.Manual;
  dateStart: Date | null = null;
  timeSeconds = 0;
  idActivity = 0;
  /** The activity's name. */
  activity = '';
  /** Metres. */
  distance?: number;
  /**
   * Stays undefined when the entry has no such figure, unlike expenseKCAL, which falls back to 0,
   * so a reader must handle the absent case.
   */
  fCAverage?: number;
  fCMax?: number;
  speedAverage?: number;
  expenseKCAL = 0;
  comment?: string;
  sensations?: number;

  constructor(fields: Partial<Omit<HistoricSessionManual, 'type'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(b: Json): HistoricSessionManual {
    return new HistoricSessionManual({
      id: optInt(b['id']) ?? 0,
      dateStart: localSeconds(b['inicio']),
      timeSeconds: num(b['tiempoSegundos']) ?? 0,
      idActivity: optInt(b['idActividad']) ?? 0,
      activity: str(b['actividad']) ?? '',
      distance: optNum(b['distancia']),
      fCAverage: optNum(b['fcMedia']),
      fCMax: optNum(b['fcMaxima']),
      speedAverage: optNum(b['velocidadMedia']),
      expenseKCAL: num(b['gastoCalorico']) ?? 0,
      comment: str(b['comentario']) ?? undefined,
      sensations: optSensation(b['sensaciones']),
    });
  }
}

export type HistoricSession = HistoricSessionSchedule | HistoricSessionManual;

/** A history entry by its "tipo": 0 a programme session, anything else a manual record. */
export function historicSessionFromJson(b: Json): HistoricSession {
  // A missing kind reads as null, which is not equal to Schedule, so such an entry becomes a
  // manual record instead of failing.
  return num(b['tipo']) === TrainingSessionTypeEnum.Schedule
    ? HistoricSessionSchedule.fromJson(b)
    : HistoricSessionManual.fromJson(b);
}
