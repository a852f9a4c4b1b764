import { Cents, toCents } from '../../payments';
import { MemberDiscount } from '../../payments';
import { PricedItem, chargedUnit, isDiscounted } from '../../shop';
import { dialableNumber } from '../../shared/services/external-apps.service';
import { GsmKey } from '../../payments';
import { localDate } from '../../shared/models/json';
import { ReserveZonePaymentModeEnum } from '../models/zone-payment-mode';
import { deadlineText } from '../models/booking-times';
import type { ZoneReservation, ZoneReservationDetail } from '../models/zone-reservation';

/** What a booking's state text is read from (service bookings are never partly paid). */
export type BookingState = Pick<ZoneReservation, 'canceled' | 'paid'> & {
  partiallyPaid?: boolean;
};

/** The state text of a booking and its colour. */
export function reservationState(r: BookingState): {
  key: string;
  color: 'danger' | 'warning' | 'success';
} {
  if (r.canceled) return { key: 'SHOP.GLOBAL.LABEL_STATE_CANCELED', color: 'danger' };
  if (r.paid) return { key: 'SHOP.GLOBAL.LABEL_STATE_PAID', color: 'success' };
  if (r.partiallyPaid) return { key: 'SHOP.GLOBAL.LABEL_STATE_PARTIALLY_PAID', color: 'warning' };
  return { key: 'SHOP.GLOBAL.LABEL_STATE_PENDING', color: 'warning' };
}

/** The footer's rows of the paired actions (C cancel, P pay, D download). */
export type FooterRow = 'cancelPay' | 'cancelInvoice' | 'payInvoice' | 'cancel' | 'pay' | 'invoice';

export function footerRows(c: boolean, p: boolean, d: boolean): FooterRow[] {
  const rows: FooterRow[] = [];
  if (c && p) rows.push('cancelPay');
  if (c && d) rows.push('cancelInvoice');
  if (p && d) rows.push('payInvoice');
  if (c && !p && !d) rows.push('cancel');
  if (p && !c && !d) rows.push('pay');
  if (d && !c && !p) rows.push('invoice');
  return rows;
}

/** The number of a GSM key that may be called at `at` (window ends included), else null. */
export function callableKey(key: GsmKey | null, at: Date): string | null {
  if (!key?.dateBegin || !key.dateEnd) return null;
  const t = at.getTime();
  if (key.dateBegin.getTime() > t || key.dateEnd.getTime() < t) return null;
  return dialableNumber(key.phoneKey);
}

/** When a booking was made, "DD/MM/YYYY HH:mm"; a text that is no date-time stays as it came. */
export function madeText(text: string): string {
  const d = localDate(text);
  return d ? deadlineText(d) : text;
}

/** What the detail page shows of a booking loaded at `loadedAt`. */
export interface ReservationView {
  isHolder: boolean;
  canPay: boolean;
  canCancel: boolean;
  canDownload: boolean;
  /** The numbers to call for the door and the light, when offered. */
  doorKey: string | null;
  lightKey: string | null;
  participantsPaymentEndtime: string;
  /** When the booking was made, "DD/MM/YYYY HH:mm"; a text that is no date-time stays as it came. */
  reservationDate: string;
  /** The method it was paid with: a paid booking, not canceled, paid in full by its holder. */
  showPaymentMethod: boolean;
  showAmountToPay: boolean;
  showInitialAmount: boolean;
  finalAmount: Cents;
  footer: FooterRow[];
  /** The back end's buttons. */
  showBuyLight: boolean;
}

/** What is left to pay: the pending amount, or when nothing is pending the estimate less the member discount. */
export function finalAmount(
  r: Pick<ZoneReservationDetail, 'pendingAmount' | 'estimatedAmount' | 'participantDiscountAmount'>,
): Cents {
  const pending = toCents(r.pendingAmount);
  return pending !== 0
    ? pending
    : toCents(r.estimatedAmount) - toCents(r.participantDiscountAmount);
}

export function reservationView(
  r: ZoneReservationDetail,
  idMember: number | null,
  loadedAt: Date,
): ReservationView {
  const perParticipant = r.paymentMode === ReserveZonePaymentModeEnum.perParticipantPayment;
  const isHolder = idMember !== null && r.idHolder === idMember;
  const pending = toCents(r.pendingAmount);
  const canPay = !r.canceled && pending > 0;
  const canCancel = !r.canceled && r.cancelable && !(perParticipant && (r.partiallyPaid || r.paid));
  const canDownload = !r.canceled && r.invoices.length > 0;
  const end = r.reservationEnd ? new Date(r.reservationEnd.getTime()) : null;
  end?.setTime(end.getTime() + r.participantsHoursLimit * 3_600_000);
  return {
    isHolder,
    canPay,
    canCancel,
    canDownload,
    doorKey: callableKey(r.gsmKeyDoor, loadedAt),
    lightKey: callableKey(r.gsmKeyLight, loadedAt),
    participantsPaymentEndtime: end ? deadlineText(end) : '',
    reservationDate: madeText(r.reservationDate),
    showPaymentMethod:
      !r.canceled && r.paid && r.paymentMode === ReserveZonePaymentModeEnum.fullHolderPayment,
    showAmountToPay: isHolder || perParticipant,
    showInitialAmount: toCents(r.estimatedAmount) !== pending,
    finalAmount: finalAmount(r),
    footer: footerRows(canCancel, canPay, canDownload),
    showBuyLight: !r.canTurnOnLight && r.lightProducts.length > 0,
  };
}

/**
 * A light product's price for the member, in cents, and whether the member discount applies: the
 * shop's rule (no discount for a balance product, a free one or an amount discount; a percentage
 * taken to the cent). Null prices for a product without a valid price: it cannot be bought.
 */
export function lightPrice(
  product: PricedItem,
  discount: MemberDiscount | null,
): { price: Cents | null; full: Cents | null; discounted: boolean } {
  return {
    full: product.amount === null ? null : toCents(product.amount),
    discounted: isDiscounted(product, discount),
    price: chargedUnit(product, discount),
  };
}
