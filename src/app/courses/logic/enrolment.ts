import { OnlinePaymentMethodEnum } from '../../payments';
import { PaymentAnswer, readPaymentAnswer } from '../../payments';
import { CoursePaymentTypeEnum } from '../models/course-enums';
import { CourseCandidateInscribeRequest, CourseInscribeRequest } from '../models/course-requests';

/** The rates of a course, by how they are paid. */
export interface CourseRates<R> {
  ratesPaymentOnly: readonly R[];
  ratesPaymentFees: readonly R[];
}

const ONLY = CoursePaymentTypeEnum.only;
const FEES = CoursePaymentTypeEnum.fees;

/** The payment type fixed by the course: the one kind of rate it has; none with both or none. */
export function fixedPaymentType(course: CourseRates<unknown>): CoursePaymentTypeEnum | null {
  const only = course.ratesPaymentOnly.length > 0;
  const fees = course.ratesPaymentFees.length > 0;
  if (only && !fees) return ONLY;
  if (fees && !only) return FEES;
  return null;
}

/** The rates offered for a payment type, and the one chosen by itself (a single rate). */
export function ratesForType<R>(
  course: CourseRates<R>,
  type: number | null,
): { rates: readonly R[]; chosen: R | null } {
  const rates =
    type === ONLY ? course.ratesPaymentOnly : type === FEES ? course.ratesPaymentFees : [];
  return { rates, chosen: rates.length === 1 ? rates[0] : null };
}

/** The course has a rate to enrol with. */
export function hasRates(course: CourseRates<unknown>): boolean {
  return course.ratesPaymentOnly.length > 0 || course.ratesPaymentFees.length > 0;
}

/** The payment-type chooser is open only to a course with both kinds of rate. */
export function paymentTypeChoosable(course: CourseRates<unknown>): boolean {
  return course.ratesPaymentOnly.length > 0 && course.ratesPaymentFees.length > 0;
}

export interface EnrolmentChoice {
  paymentType: CoursePaymentTypeEnum;
  rateId: number;
  courseDiscountId: number | null;
  enrollmentDiscountId: number | null;
  /** None when nothing is paid now. */
  payment: { method: OnlinePaymentMethodEnum; tokenize: boolean } | null;
}

export function inscribeBody(c: EnrolmentChoice): CourseInscribeRequest {
  return {
    tipoPago: c.paymentType,
    idTasa: c.rateId,
    idDescuentoCurso: c.courseDiscountId,
    idDescuentoMatricula: c.enrollmentDiscountId,
    formaPago: c.payment?.method ?? null,
    tokeniza: c.payment?.tokenize ?? null,
  };
}

export function candidateBody(c: EnrolmentChoice): CourseCandidateInscribeRequest {
  return {
    tipoPago: c.paymentType,
    idTasa: c.rateId,
    formaPago: c.payment?.method ?? null,
    tokeniza: c.payment?.tokenize ?? null,
  };
}

/**
 * How an enrolment answer goes on. Enrolments spell the PayPal address "paypalURL"; the other
 * paying answers "payPalURL": either opens the PayPal wait (the card gateway first when both
 * kinds come), so an enrolment still to be paid never reads as complete.
 */
export function readInscriptionAnswer(body: unknown): PaymentAnswer {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return readPaymentAnswer(body);
  const b = body as Record<string, unknown>;
  const lower = b['paypalURL'];
  const upper = b['payPalURL'];
  const hasUpper = typeof upper === 'string' && upper.trim() !== '';
  return readPaymentAnswer(hasUpper ? b : { ...b, payPalURL: lower });
}
