/** How a zone booking is paid. */
export enum ReserveZonePaymentModeEnum {
  /** The holder pays the whole booking. */
  fullHolderPayment = 1,
  /** The price is shared; the holder pays one share now, the others theirs later. */
  perParticipantPayment = 2,
}

export const PAYMENT_MODE_TEXT = 'RESERVES.ZONES.GLOBAL.LABEL_PAYMENT_MODE_';
