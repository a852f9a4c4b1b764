import { readPrice } from '../../payments';
import { Json, flag, localDate, num } from '../../shared/models/json';
import { records } from './course';

/** One fraction of a payment split in parts. */
export class PaymentFraction {
  constructor(
    public amount: number,
    public amountFinal: number,
    /** Months. */
    public duration: number,
  ) {}

  static fromJson(b: Json): PaymentFraction {
    return new PaymentFraction(
      num(b['importe']) ?? 0,
      num(b['importeFinal']) ?? 0,
      num(b['duracion']) ?? 0,
    );
  }
}

/** The priced summary of an enrolment, as the back end computes it; amounts in euros. */
export class CourseInscriptionSummary {
  dateInscriptionBegin: Date | null = null;
  dateInscriptionEnd: Date | null = null;
  dateFirstFeeBegin: Date | null = null;
  dateFirstFeeEnd: Date | null = null;
  amountEnrollment = 0;
  amountEnrollmentFinal = 0;
  /** A `CoursePaymentTypeEnum` value. */
  typePayment = 0;
  amountFirstFee = 0;
  amountFirstFeeFinal = 0;
  /** Due when enrolling; 0 means nothing is paid then; null when not a valid price (no enrolment). */
  amountFirstPayment: number | null = 0;
  amountFeeRecurrent = 0;
  amountFeeRecurrentFinal = 0;
  /** Duration code of the recurrent fee. */
  periodFeeRecurrent = 0;
  firstPaymentOnlyEnrollment = false;
  paymentFractions: PaymentFraction[] = [];

  static fromJson(b: Json): CourseInscriptionSummary {
    const s = new CourseInscriptionSummary();
    s.dateInscriptionBegin = localDate(b['fechaInicioInscripcion']);
    s.dateInscriptionEnd = localDate(b['fechaFinInscripcion']);
    s.dateFirstFeeBegin = localDate(b['primeraCuotaDesde']);
    s.dateFirstFeeEnd = localDate(b['primeraCuotaHasta']);
    s.amountEnrollment = num(b['importeMatricula']) ?? 0;
    s.amountEnrollmentFinal = num(b['importeMatriculaFinal']) ?? 0;
    s.typePayment = num(b['tipoPago']) ?? 0;
    s.amountFirstFee = num(b['importeCuotaPrimera']) ?? 0;
    s.amountFirstFeeFinal = num(b['importeCuotaPrimeraFinal']) ?? 0;
    s.amountFirstPayment = readPrice(b['importePrimerPago']);
    s.amountFeeRecurrent = num(b['importeCuotaRecurrente']) ?? 0;
    s.amountFeeRecurrentFinal = num(b['importeCuotaRecurrenteFinal']) ?? 0;
    s.periodFeeRecurrent = num(b['duracionRecurrente']) ?? 0;
    s.firstPaymentOnlyEnrollment = flag(b['primerPagoSoloMatricula']);
    s.paymentFractions = records(b['fracciones']).map(PaymentFraction.fromJson);
    return s;
  }
}
