import { Json, localSeconds, num, str } from '../../shared/models/json';

/** An unpaid course candidature. */
export class PendingCourseInscription {
  readonly kind = 'pendingCourseInscription';

  constructor(
    public idCandidature: number,
    public nameCourse: string,
    public numberCourse: string,
    public dateInscription: Date | null,
    /** By when it must be paid. */
    public datePaymentLimit: Date | null,
    public amount: number,
  ) {}

  static fromJson(b: Json): PendingCourseInscription {
    return new PendingCourseInscription(
      num(b['idCandidatura']) ?? 0,
      str(b['nombreCurso']) ?? '',
      str(b['numeroCurso']) ?? '',
      localSeconds(b['fechaInscripcion']),
      localSeconds(b['fechaLimitePago']),
      num(b['importe']) ?? 0,
    );
  }
}
