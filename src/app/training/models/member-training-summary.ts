/*
 * Reads the member's training state from JSON: the week's figures, the next session if there is
 * one, and the switches that decide what the member may do. MemberTrainingSummary.fromJson passes
 * the nested objects on to SessionStatistics and TrainingSession and reads the rest itself.
 * Missing figures become 0 and missing dates null, so a sparse answer still yields a complete
 * object.
 */
import { Json, flag, isRecord, localSeconds, num } from '../../shared/models/json';
import { TrainingNotAvailableReasonEnum } from './training-enums';
import { TrainingSession } from './training-session';
import { HistoricSession } from './historic-session';
import { optInt } from './json-fields';

/** The figures of one period (a week or a month). */
export class SessionStatistics {
  dateFrom: Date | null = null;
  dateTo: Date | null = null;
  numSessions = 0;
  expenseKCAL = 0;
  objetiveKCAL = 0;
  timeMin = 0;
  /** Metres. */
  distance = 0;
  /** The period's entries, once the history page has loaded them. */
  sessions?: HistoricSession[];

  constructor(fields: Partial<SessionStatistics> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(b: Json): SessionStatistics {
    return new SessionStatistics({
      dateFrom: localSeconds(b['fechaDesde']),
      dateTo: localSeconds(b['fechaHasta']),
      numSessions: optInt(b['numSesiones']) ?? 0,
      expenseKCAL: num(b['gastoKCAL']) ?? 0,
      objetiveKCAL: num(b['objetivoKCAL']) ?? 0,
      timeMin: num(b['tiempoMinutos']) ?? 0,
      distance: num(b['distancia']) ?? 0,
    });
  }
}

/** The member's training state. */
export class MemberTrainingSummary {
  sessionStatistics = new SessionStatistics();
  /** The next session of the programme; absent when there is none. */
  trainingSession?: TrainingSession;
  selfAllocationEnabled = false;
  trainingAvailable = false;
  /**
   * Any whole number from the answer is kept, even one outside the enum, so code that looks it up
   * needs a fallback, as trainingAccess has with its null text.
   */
  trainingNotAvailableReason?: TrainingNotAvailableReasonEnum;
  allowUserToDownloadProgram = false;
  signContract = false;

  constructor(fields: Partial<MemberTrainingSummary> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(b: Json): MemberTrainingSummary {
    // Held as unknown values until isRecord has checked them: a week that is not an object is read
    // as {} and gives zero figures, a next session that is not one stays undefined.
    const week = b['estadisticasSemana'];
    const next = b['proximaSesion'];
    // The programme's id sits beside the next session in the answer, not inside it, so it is
    // handed to TrainingSession.fromJson separately, as 0 when missing.
    return new MemberTrainingSummary({
      sessionStatistics: SessionStatistics.fromJson(isRecord(week) ? week : {}),
      trainingSession: isRecord(next)
        ? TrainingSession.fromJson(next, optInt(b['idPrograma']) ?? 0)
        : undefined,
      selfAllocationEnabled: flag(b['autoasignacionActiva']),
      trainingAvailable: flag(b['entrenamientoDisponible']),
      trainingNotAvailableReason: optInt(b['razonEntrenamientoNoDisponible']),
      allowUserToDownloadProgram: flag(b['permitirSocioDescargarProgramaDesdeApp']),
      signContract: flag(b['firmarContrato']),
    });
  }
}
