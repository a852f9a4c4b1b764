import { Json, str } from '../../shared/models/json';
import { optInt, optNum } from './json-fields';

/** The header of one session of a programme. */
export class TrainingSession {
  id = 0;
  idProgram = 0;
  objetive = '';
  /** 1 to 5. */
  level = 0;
  numSession = 0;
  numSessionTotal = 0;

  constructor(fields: Partial<TrainingSession> = {}) {
    Object.assign(this, fields);
  }

  /** The header keys of a session; `idProgram` is given, as the summary keeps it beside. */
  static fromJson(b: Json, idProgram: number): TrainingSession {
    return new TrainingSession(sessionHeader(b, idProgram));
  }
}

/** The six header fields of a session answer. */
export function sessionHeader(b: Json, idProgram: number): Partial<TrainingSession> {
  return {
    id: optInt(b['id']) ?? 0,
    idProgram,
    objetive: str(b['objetivo']) ?? '',
    level: optNum(b['dificultad']) ?? 0,
    numSession: optInt(b['numSesion']) ?? 0,
    numSessionTotal: optInt(b['numSesionesTotales']) ?? 0,
  };
}
