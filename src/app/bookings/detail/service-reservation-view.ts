import { Cents, toCents } from '../../payments';
import { FooterRow, finalAmount, footerRows, madeText } from './reservation-view';
import { ServiceReservationDetail } from '../models/service-reservation';

/** What the detail page shows of a service booking and which actions it offers. */
export interface ServiceReservationView {
  canPay: boolean;
  canCancel: boolean;
  canDownload: boolean;
  /** When the booking was made, "DD/MM/YYYY HH:mm". */
  reservationDate: string;
  showPaymentMethod: boolean;
  showInitialAmount: boolean;
  /** What is owed, the amount the pay button and the payment chooser use. */
  finalAmount: Cents;
  footer: FooterRow[];
}

export function serviceReservationView(r: ServiceReservationDetail): ServiceReservationView {
  const canPay = !r.canceled && !r.paid;
  const canCancel = !r.canceled && r.cancelable;
  const canDownload = !r.canceled && r.invoices.length > 0;
  return {
    canPay,
    canCancel,
    canDownload,
    reservationDate: madeText(r.reservationDate),
    showPaymentMethod: !r.canceled && r.paid,
    showInitialAmount: toCents(r.estimatedAmount) !== toCents(r.pendingAmount),
    finalAmount: finalAmount(r),
    footer: footerRows(canCancel, canPay, canDownload),
  };
}
