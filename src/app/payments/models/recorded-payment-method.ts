/**
 * The payment method the back end records for a purchase or a fee ("formaPago"
 * of answers). Shown with "PAYMENTS.PAYMENT_METHODS.LABEL_PAYMENT_METHOD_" and the code
 * (labels exist for 0 to 14).
 */
export enum RecordedPaymentMethodEnum {
  gift = 0,
  cash = 1,
  card = 2,
  domiciliation = 3,
  transfer = 4,
  catwalk = 5,
  bonus = 6,
  selfAssessment = 7,
  remesaVisa = 8,
  visaPay = 9,
  gift10 = 10,
  quota = 11,
  payPal = 12,
  bonusBalance = 13,
  paymentHolderGroup = 100,
}

export const RECORDED_PAYMENT_METHOD_TEXT = 'PAYMENTS.PAYMENT_METHODS.LABEL_PAYMENT_METHOD_';
/** The codes with a label: 0 to 14. */
export const RECORDED_PAYMENT_METHOD_CODES = Array.from({ length: 15 }, (_, i) => i);

/** The label key of a recorded method; null for a code without a label. */
export function recordedPaymentMethodKey(code: number | null): string | null {
  if (code === null || !RECORDED_PAYMENT_METHOD_CODES.includes(code)) return null;
  return RECORDED_PAYMENT_METHOD_TEXT + code;
}
