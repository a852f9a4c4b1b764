import { Json, list, isRecord, str } from '../../shared/models/json';
import { StateTrainingSessionProgramInProgressEnum } from './training-enums';
import { optInt, optNum } from './json-fields';

/** One session slot of a programme. */
export class TrainingProgramSession {
  id = 0;
  numSession = 0;
  /** 1 to the programme's weeks. */
  week = 0;
  /** Only on the sessions of the member's current programme. */
  state?: StateTrainingSessionProgramInProgressEnum;

  constructor(fields: Partial<TrainingProgramSession> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(b: Json, withState: boolean): TrainingProgramSession {
    return new TrainingProgramSession({
      id: optInt(b['id']) ?? 0,
      numSession: optInt(b['numSesion']) ?? 0,
      week: optInt(b['semana']) ?? 0,
      state: withState ? optInt(b['estado']) : undefined,
    });
  }
}

/** The header of a programme or programme template. */
export class TrainingProgram {
  id = 0;
  name = '';
  objetive = '';
  /** 1 to 5. */
  level = 0;
  weeks = 0;

  constructor(fields: Partial<TrainingProgram> = {}) {
    Object.assign(this, fields);
  }

  static fieldsFromJson(b: Json): Partial<TrainingProgram> {
    return {
      id: optInt(b['id']) ?? 0,
      name: str(b['nombre']) ?? '',
      objetive: str(b['objetivo']) ?? '',
      level: optNum(b['dificultad']) ?? 0,
      weeks: Math.max(0, optInt(b['semanas']) ?? 0),
    };
  }

  static fromJson(b: Json): TrainingProgram {
    return new TrainingProgram(TrainingProgram.fieldsFromJson(b));
  }
}

/** A programme with its sessions, week by week. */
export class TrainingProgramDetail extends TrainingProgram {
  description = '';
  numSessions = 0;
  numSessionsDone = 0;
  sessionInProgress?: TrainingProgramSession;
  /** `weeks` lists, week 1 first, each in the order of the answer. */
  weeksSessions: TrainingProgramSession[][] = [];

  /** A programme of its header: no sessions yet, `weeks` empty week lists. */
  constructor(fields: Partial<TrainingProgram> & { description?: string } = {}) {
    super();
    Object.assign(this, fields);
    this.weeksSessions = Array.from({ length: this.weeks }, () => []);
  }

  /**
   * Counts a session and lists it in its week. One whose week lies outside the programme's is
   * counted but listed nowhere.
   */
  addSession(s: TrainingProgramSession): void {
    this.numSessions++;
    if (s.state === StateTrainingSessionProgramInProgressEnum.Done) this.numSessionsDone++;
    this.weeksSessions[s.week - 1]?.push(s);
  }

  /** The member's current programme: with states and the session in progress. */
  static fromCurrentJson(b: Json): TrainingProgramDetail {
    return TrainingProgramDetail.read(b, true);
  }

  /** A programme template: no states, nothing in progress. */
  static fromTemplateJson(b: Json): TrainingProgramDetail {
    return TrainingProgramDetail.read(b, false);
  }

  private static read(b: Json, current: boolean): TrainingProgramDetail {
    const p = new TrainingProgramDetail({
      ...TrainingProgram.fieldsFromJson(b),
      description: str(b['descripcion']) ?? '',
    });
    for (const s of list(b['sesiones']).filter(isRecord))
      p.addSession(TrainingProgramSession.fromJson(s, current));
    const inProgress = b['sesionEnCurso'];
    if (current && isRecord(inProgress))
      p.sessionInProgress = TrainingProgramSession.fromJson(inProgress, false);
    return p;
  }
}

/** The programme templates the member may take. */
export class TrainingProgramsSelfAllocation {
  recommended?: TrainingProgram[];
  others?: TrainingProgram[];

  constructor(fields: Partial<TrainingProgramsSelfAllocation> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(b: Json): TrainingProgramsSelfAllocation {
    const programs = (v: unknown) =>
      Array.isArray(v) ? v.filter(isRecord).map(TrainingProgram.fromJson) : undefined;
    return new TrainingProgramsSelfAllocation({
      recommended: programs(b['recomendados']),
      others: programs(b['otros']),
    });
  }
}
