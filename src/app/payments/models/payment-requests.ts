import { OnlinePaymentMethodEnum } from './online-payment-method';
import { ResourceTypeEnum } from './resource-type';

/** Body of the request for the methods allowed for one payment. */
export interface PaymentMethodsRequest {
  /** The zone or service id of a booking; null for every other payment. */
  idRecurso: number | null;
  tipoRecurso: ResourceTypeEnum;
  /** Service bookings only; an owed item's payment sends null; other callers leave it out. */
  fechaReserva?: string | null;
}

/** Body of the payment of an owed item. */
export interface PendingPaymentRequest {
  /** The owed item's id (ticket number, fee, booking or inscription id). */
  id: number | string;
  tipoRecurso: ResourceTypeEnum;
  tipoPago: OnlinePaymentMethodEnum;
  tokeniza: boolean;
}
