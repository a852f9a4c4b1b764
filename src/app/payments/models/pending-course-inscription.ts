import { readPrice } from '../money';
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
    /** Euros owed; null when the back end sent no valid price (it cannot be paid). */
    public amount: number | null,
  ) {}

  static fromJson(b: Json): PendingCourseInscription {
    return new PendingCourseInscription(
      num(b['idCandidatura']) ?? 0,
      str(b['nombreCurso']) ?? '',
      str(b['numeroCurso']) ?? '',
      localSeconds(b['fechaInscripcion']),
      localSeconds(b['fechaLimitePago']),
      readPrice(b['importe']),
    );
  }
}
