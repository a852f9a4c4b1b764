import { Zone } from '../../shared/models/activity';
import { Json, isRecord, localDate, num, str } from '../../shared/models/json';
import { Invoice } from '../../payments';
import { Course, records } from './course';
import { CourseInscriptionSummary } from './course-inscription-summary';

/** The fields that every inscription detail adds to the course fields. */
abstract class CourseInscriptionBase extends Course {
  duration = 0;
  inscriptionDateBegin: Date | null = null;
  inscriptionDateEnd: Date | null = null;
  birthdateFrom: Date | null = null;
  birthdateTo: Date | null = null;
  zones: Zone[] = [];
  monitor = '';
  occupiedPlaces = 0;
  places = 0;

  protected readBase(b: Json): this {
    this.readCourse(b);
    this.duration = num(b['duracion']) ?? 0;
    this.inscriptionDateBegin = localDate(b['inscripcionDesde']);
    this.inscriptionDateEnd = localDate(b['inscripcionHasta']);
    this.birthdateFrom = localDate(b['nacidosDesde']);
    this.birthdateTo = localDate(b['nacidosHasta']);
    this.zones = records(b['zonas']).map(
      (z) => new Zone(num(z['id']) ?? 0, str(z['nombre']) ?? ''),
    );
    this.monitor = str(b['monitor']) ?? '';
    this.occupiedPlaces = num(b['numPlazasOcupadas']) ?? 0;
    this.places = num(b['numPlazas']) ?? 0;
    return this;
  }
}

/** The fields of a student inscription or a candidature: enrolment, state and summary. */
abstract class CourseEnrolmentBase extends CourseInscriptionBase {
  /** Kept as sent; no screen reads it. */
  enrollment: unknown = null;
  /** An `InscriptionStateEnum` code. */
  inscriptionState = 0;
  /** Null when the answer carries none. */
  inscriptionSummary: CourseInscriptionSummary | null = null;

  protected readEnrolment(b: Json): this {
    this.readBase(b);
    this.enrollment = b['matricula'] ?? null;
    this.inscriptionState = num(b['estadoInscripcion']) ?? 0;
    const s = b['inscripcion'];
    this.inscriptionSummary = isRecord(s) ? CourseInscriptionSummary.fromJson(s) : null;
    return this;
  }
}

/** One student inscription in detail. */
export class StudentCourse extends CourseEnrolmentBase {
  readonly kind = 'student';
  idStudent = 0;
  invoices: Invoice[] = [];

  static override fromJson(b: Json): StudentCourse {
    const c = new StudentCourse().readEnrolment(b);
    c.idStudent = num(b['idAlumno']) ?? 0;
    c.invoices = records(b['facturas']).map(Invoice.fromJson);
    return c;
  }
}

/** One candidature in detail. */
export class CandidateCourse extends CourseEnrolmentBase {
  readonly kind = 'candidate';
  idCandidate = 0;
  idInscription: number | null = null;
  /** The end of the term in which the candidature can be paid, the text as sent. */
  paymentExpiringDate: string | null = null;

  static override fromJson(b: Json): CandidateCourse {
    const c = new CandidateCourse().readEnrolment(b);
    c.idCandidate = num(b['idCandidato']) ?? 0;
    c.idInscription = num(b['idInscripcion']);
    c.paymentExpiringDate = str(b['fechaCaducidadPago']);
    return c;
  }
}

/** One waiting-list entry in detail. */
export class WaitingListCourse extends CourseInscriptionBase {
  readonly kind = 'waitingList';
  idReserveCandidate = 0;

  static override fromJson(b: Json): WaitingListCourse {
    const c = new WaitingListCourse().readBase(b);
    c.idReserveCandidate = num(b['idCandidatoReserva']) ?? 0;
    return c;
  }
}

/** One inscription in detail, of whichever kind the answer holds. */
export type MemberCourseDetail = StudentCourse | CandidateCourse | WaitingListCourse;
