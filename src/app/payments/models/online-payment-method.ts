/** The payment method the app sends ("formaPago", or "tipoPago" when an owed item is paid). */
export enum OnlinePaymentMethodEnum {
  /** Pay later at the centre's reception. */
  pending = 0,
  /** The member's saved (habitual) card, charged without the gateway page. */
  visaPay = 1,
  /** Nothing to pay: a zone or service booking whose total is 0. Never chosen by the member. */
  bonus = 2,
  /** The card payment gateway. */
  gateway = 3,
  /** Kept for the back end; no page sends it. */
  fee = 11,
  payPal = 12,
  /** The member's balance bonus (prepaid credit in euros). */
  balanceBonus = 13,
}
