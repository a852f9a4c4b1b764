import { OnlinePaymentMethodEnum } from '../../payments';
import { CoursePaymentTypeEnum } from './course-enums';

/** Body of a direct enrolment. */
export interface CourseInscribeRequest {
  tipoPago: CoursePaymentTypeEnum;
  idTasa: number;
  idDescuentoCurso: number | null;
  idDescuentoMatricula: number | null;
  /** Null when nothing is paid at enrolment. */
  formaPago: OnlinePaymentMethodEnum | null;
  tokeniza: boolean | null;
}

/** Body of an enrolment that completes a candidature: no discounts. */
export interface CourseCandidateInscribeRequest {
  tipoPago: CoursePaymentTypeEnum;
  idTasa: number;
  formaPago: OnlinePaymentMethodEnum | null;
  tokeniza: boolean | null;
}

/**
 * The body of an enrolment's 201: may hold "pasarelaURL", "paypalURL" (sometimes "payPalURL")
 * and "pedido". Null when the enrolment gave no body to read.
 */
export type CourseInscribeAnswer = unknown;
