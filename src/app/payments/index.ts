// Payments: the money records, amounts and pipes, the payment step and its refusals, the fee pieces
// and the payments service the features that charge the member use.
// The feature's front door: the rest of the app uses it through this file only.

export { feeActions } from './components/fee-detail/fee-actions';
export { FeeDetailComponent } from './components/fee-detail/fee-detail.component';
export { feeView } from './components/fee-detail/fee-view';
export { FeeListComponent, PagedFees } from './components/fee-list/fee-list.component';
export { HistoricBalanceBonus } from './models/balance-bonus';
export { BuyingLine } from './models/buying-line';
export { DiscountTypeEnum } from './models/discount-type';
export { Fee } from './models/fee';
export { type FeeRecord } from './models/fee-record';
export { FeeSummary } from './models/fee-summary';
export { GsmKey } from './models/gsm-key';
export { Invoice } from './models/invoice';
export { MemberDiscount } from './models/member-discount';
export { OnlinePaymentMethodEnum } from './models/online-payment-method';
export {
  isOrderPaid,
  type OrderId,
  type PaymentAnswer,
  readPaymentAnswer,
} from './models/payment-answer';
export { PaymentBonus } from './models/payment-bonus';
export { PaymentFee } from './models/payment-fee';
export { type PaymentMethodChoice } from './models/payment-method-choice';
export { PaymentMethods } from './models/payment-methods';
export { type PaymentMethodsRequest } from './models/payment-requests';
export {
  RECORDED_PAYMENT_METHOD_TEXT,
  recordedPaymentMethodKey,
} from './models/recorded-payment-method';
export { RESERVATION_REFUSALS } from './models/reservation-error';
export { ResourceTypeEnum } from './models/resource-type';
export { ticketId, type TicketId } from './models/ticket-id';
export {
  type Cents,
  formatCents,
  formatEuros,
  lessPercent,
  payTotalText,
  percentOf,
  plainEuros,
  readPrice,
  sumCents,
  toCents,
  toEuros,
} from './money';
export { MoneyPipe } from './money.pipe';
export { PaymentsService } from './payments.service';
export { PricePipe } from './price.pipe';
export { PaymentStep } from './step/payment-step';
export { PendingBuying } from './models/pending-buying';
export { PendingCourseInscription } from './models/pending-course-inscription';
export { PendingFee } from './models/pending-fee';
export { PendingReservation } from './models/pending-reservation';
