import { Json, num } from '../../shared/models/json';
import { Course } from './course';

/** One entry of the member's course history. */
export class MemberCourse extends Course {
  readonly kind = 'inscription';
  /** An `InscriptionStateEnum` code. */
  inscriptionState = 0;
  idStudent = 0;

  static override fromJson(b: Json): MemberCourse {
    const c = new MemberCourse().readCourse(b);
    c.inscriptionState = num(b['estadoInscripcion']) ?? 0;
    c.idStudent = num(b['idAlumno']) ?? 0;
    return c;
  }
}

/** A candidature (a request for a place) among the member's requests. */
export class CourseCandidature extends Course {
  readonly kind = 'candidature';
  inscriptionState = 0;
  idCandidate = 0;
  /** Set once the candidature has an inscription. */
  idInscription: number | null = null;

  static override fromJson(b: Json): CourseCandidature {
    const c = new CourseCandidature().readCourse(b);
    c.inscriptionState = num(b['estadoInscripcion']) ?? 0;
    c.idCandidate = num(b['idCandidato']) ?? 0;
    c.idInscription = num(b['idInscripcion']);
    return c;
  }
}

/** A waiting-list place among the member's requests. */
export class CourseWaitingListEntry extends Course {
  readonly kind = 'waitingListEntry';
  inscriptionState = 0;
  idReserveCandidate = 0;

  static override fromJson(b: Json): CourseWaitingListEntry {
    const c = new CourseWaitingListEntry().readCourse(b);
    c.inscriptionState = num(b['estadoInscripcion']) ?? 0;
    c.idReserveCandidate = num(b['idCandidatoReserva']) ?? 0;
    return c;
  }
}

/** One of the member's requests. */
export type CourseRequest = CourseCandidature | CourseWaitingListEntry;
