import { Cents, percentOf, sumCents, toCents } from '../../payments';
import { DiscountTypeEnum } from '../../payments';
import { MemberDiscount } from '../../payments';
import { ReserveZonePaymentModeEnum } from '../models/zone-payment-mode';

/** What the booking summary needs to price a booking. */
export interface ReserveTotalsInput {
  /** The rate's price in euros. */
  rate: number;
  /** Euros of each selected extra (mandatory ones included). */
  extras: readonly number[];
  /** The chosen zone discount, or null. */
  discount: { type: DiscountTypeEnum | null; amount: number } | null;
  /** A bonus is chosen. */
  bonus: boolean;
  paymentMode: ReserveZonePaymentModeEnum;
  paymentParticipants: number;
  memberDiscount: MemberDiscount | null;
}

/** The summary's amounts, all in cents. */
export interface ReserveTotals {
  extrasAmount: Cents;
  selectedDiscountAmount: Cents;
  bonusDiscountAmount: Cents;
  /** The booking total: never below 0. */
  zoneAmount: Cents;
  /** What the holder pays before the member discount: the holder's share. */
  participantAmount: Cents;
  memberDiscountAmount: Cents;
  /** Paid now: never below 0. */
  totalAmount: Cents;
  /** What the other participants still owe (the footer's pending amount). */
  othersPending: Cents;
}

function discountOf(
  base: Cents,
  d: { type: DiscountTypeEnum | null; amount: number } | null,
): Cents {
  if (!d) return 0;
  if (d.type === DiscountTypeEnum.percent) return percentOf(base, d.amount);
  if (d.type === DiscountTypeEnum.amount) return toCents(d.amount);
  return 0;
}

/**
 * Prices a zone booking in whole cents. The rate after the zone discount is not limited to 0, and
 * a chosen bonus pays all of it, never the extras: a discount larger than the rate then leaves the
 * extras to pay. The booking total is never below 0. In the per-participant
 * mode each share is the total divided by the count, rounded down to the cent, and the cents left
 * over go to the holder's share, so that the holder's share and the others' pending amount add up
 * to the total. The member discount is cut down to the holder's share.
 */
export function reserveTotals(i: ReserveTotalsInput): ReserveTotals {
  const rate = toCents(i.rate);
  const extrasAmount = sumCents(...i.extras.map(toCents));
  const selectedDiscountAmount = discountOf(rate, i.discount);
  const afterDiscount = rate - selectedDiscountAmount;
  const bonusDiscountAmount = i.bonus ? afterDiscount : 0;
  const zoneAmount = Math.max(0, afterDiscount + extrasAmount - bonusDiscountAmount);
  const perParticipant = i.paymentMode !== ReserveZonePaymentModeEnum.fullHolderPayment;
  const count = perParticipant ? Math.max(1, Math.floor(i.paymentParticipants) || 1) : 1;
  const share = Math.floor(zoneAmount / count);
  const participantAmount = zoneAmount - share * (count - 1);
  const memberDiscountAmount = i.memberDiscount
    ? Math.min(Math.max(0, discountOf(participantAmount, i.memberDiscount)), participantAmount)
    : 0;
  return {
    extrasAmount,
    selectedDiscountAmount,
    bonusDiscountAmount,
    zoneAmount,
    participantAmount,
    memberDiscountAmount,
    totalAmount: Math.max(0, participantAmount - memberDiscountAmount),
    othersPending: share * (count - 1),
  };
}
