import { OnlinePaymentMethodEnum } from '../../payments';

/**
 * Body of a service booking, keys in the order sent. At most one of `idBono` and `idCuota` is
 * present: the one of the bonus or fee that pays the booking.
 */
export interface ServiceReserveRequest {
  /** Start of the booked time in local time, "YYYY-MM-DD HH:mm". */
  inicioReserva: string;
  idDuracion: number;
  idMonitor: number;
  formaPago: OnlinePaymentMethodEnum;
  tokeniza: boolean;
  idDescuento: number | null;
  /** Ids of the selected extras, mandatory ones included, in the service's order. */
  extras: number[];
  idBono?: number;
  idCuota?: number;
}
