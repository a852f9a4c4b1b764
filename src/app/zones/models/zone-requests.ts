import { OnlinePaymentMethodEnum } from '../../payments';

/** Body of the availability check. */
export interface ZoneAvailabilityRequest {
  idActividad: number;
  idTasa: number;
  /** Start of the slot in local time, "YYYY-MM-DD HH:mm". */
  inicioReserva: string;
}

/** Body of a zone booking; `idBono` and `idDescuento` are left out when none was chosen. */
export interface ZoneReserveRequest {
  inicioReserva: string;
  idActividad: number;
  idTasa: number;
  formaPago: OnlinePaymentMethodEnum;
  idBono?: number;
  idDescuento?: number;
  tokeniza: boolean;
  extras: number[];
  participantes: number[];
}

export { slotText } from '../../bookings';
