import { OnlinePaymentMethodEnum } from '../../payments/models/online-payment-method';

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

const pad = (n: number): string => String(n).padStart(2, '0');

/** A local time as the zone requests send it: "YYYY-MM-DD HH:mm". */
export function slotText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** A local time as the pages write a deadline: "DD/MM/YYYY HH:mm". */
export function deadlineText(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
