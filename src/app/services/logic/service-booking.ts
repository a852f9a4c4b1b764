import { Cents } from '../../payments';
import { MemberDiscount } from '../../payments';
import { OnlinePaymentMethodEnum } from '../../payments';
import { PaymentBonus } from '../../payments';
import { PaymentFee } from '../../payments';
import { reserveTotals } from '../../bookings';
import { ReserveZonePaymentModeEnum } from '../../bookings';
import { slotText } from '../../bookings';
import { RateDuration, ServiceDetail, ServiceDiscount, ServiceExtra } from '../models/service';
import {
  ServiceAvailability,
  ServiceEmployee,
  ServiceInstructorAvailabilityReasonEnum as Reason,
} from '../models/service-availability';
import { ServiceReserveRequest } from '../models/service-reserve-request';
import type { DaySlotView } from '../../bookings';
import { extraPrices } from '../../bookings';

export { availableEmployees } from '../models/service-availability';

/** The extras that go with the booking: the selected ones, mandatory ones always among them. */
export function chosenExtras<T extends Pick<ServiceExtra, 'optional' | 'selected'>>(
  extras: readonly T[],
): T[] {
  return extras.filter((e) => e.selected || !e.optional);
}

/** The summary's amounts, in cents. */
export interface ServiceTotals {
  selectedDiscountAmount: Cents;
  bonusDiscountAmount: Cents;
  extrasAmount: Cents;
  /** The booking total before the member discount; never below 0. */
  totalAmount: Cents;
  memberDiscountAmount: Cents;
  /** The final amount to pay. */
  totalAmountMember: Cents;
}

/**
 * Prices a service booking. The length's price holds the mandatory extras, so the base is that
 * price less them; the selected extras (mandatory ones included) are added back. The discount,
 * the bonus or fee (covering the whole discounted base, also when the discount went past it) and
 * the member discount then work as for a zone booked by its holder alone.
 */
export function serviceTotals(
  service: Pick<ServiceDetail, 'extras'>,
  duration: { amount: number },
  discount: Pick<ServiceDiscount, 'type' | 'amount'> | null,
  bonusOrFee: boolean,
  memberDiscount: MemberDiscount | null,
): ServiceTotals {
  const mandatory = extraPrices(service.extras.filter((e) => !e.optional)).reduce(
    (a, e) => a + e,
    0,
  );
  const t = reserveTotals({
    rate: duration.amount - mandatory,
    extras: extraPrices(chosenExtras(service.extras)),
    discount,
    bonus: bonusOrFee,
    paymentMode: ReserveZonePaymentModeEnum.fullHolderPayment,
    paymentParticipants: 1,
    memberDiscount,
  });
  return {
    selectedDiscountAmount: t.selectedDiscountAmount,
    bonusDiscountAmount: t.bonusDiscountAmount,
    extrasAmount: t.extrasAmount,
    totalAmount: t.zoneAmount,
    memberDiscountAmount: t.memberDiscountAmount,
    totalAmountMember: t.totalAmount,
  };
}

/** The body of a booking: mandatory extras always sent, at most one of "idBono" and "idCuota". */
export function serviceReserveRequest(
  start: Date,
  service: Pick<ServiceDetail, 'extras'>,
  duration: Pick<RateDuration, 'id'>,
  idInstructor: number,
  method: OnlinePaymentMethodEnum,
  tokenize: boolean,
  discount: Pick<ServiceDiscount, 'id'> | null,
  bonusOrFee: PaymentBonus | PaymentFee | null,
): ServiceReserveRequest {
  return {
    inicioReserva: slotText(start),
    idDuracion: duration.id,
    idMonitor: idInstructor,
    formaPago: method,
    tokeniza: tokenize,
    idDescuento: discount ? discount.id : null,
    extras: chosenExtras(service.extras).map((e) => e.id),
    ...(bonusOrFee?.kind === 'bonus' ? { idBono: bonusOrFee.id } : {}),
    ...(bonusOrFee?.kind === 'fee' ? { idCuota: bonusOrFee.id } : {}),
  };
}

/** What an instructor at an hour shows. */
export interface EmployeeView {
  employee: ServiceEmployee;
  /** Not bookable at this hour: the name is struck through. */
  struck: boolean;
  /** The text key and date-time of the booking period line, when the reason has one. */
  period: { key: string; at: Date | null } | null;
}

/** An hour as shown: its position in the day's answer and the instructors of the view. */
export interface HourView {
  index: number;
  hour: ServiceAvailability;
  employees: EmployeeView[];
}

export function employeeView(e: ServiceEmployee, hour: ServiceAvailability): EmployeeView {
  const period =
    e.availability === Reason.outPeriodReservationPeriodWithoutStarting
      ? { key: 'RESERVES.GLOBAL.LABEL_RESERVATION_PERIOD_STARTS', at: hour.bookingStartTime }
      : e.availability === Reason.outPeriodReservationPeriodEnded
        ? { key: 'RESERVES.GLOBAL.LABEL_RESERVATION_PERIOD_ENDED', at: hour.bookingEndTime }
        : null;
  return { employee: e, struck: e.availability !== Reason.hourAvailable, period };
}

/**
 * The hours of a day for the Available view (hours with a bookable instructor, and only the
 * instructors free at them) or the All view (every hour with instructors, every instructor).
 * An hour without instructors never shows.
 */
export function shownHours(hours: readonly ServiceAvailability[], showAll: boolean): HourView[] {
  return hours.flatMap((hour, index) =>
    hour.employees.length > 0 && (showAll || hour.availableEmployees > 0)
      ? [
          {
            index,
            hour,
            employees: hour.employees
              .filter((e) => showAll || e.availability === Reason.hourAvailable)
              .map((e) => employeeView(e, hour)),
          },
        ]
      : [],
  );
}

/** The bookable instructors of a day: shown as the count that decides the empty text. */
export function countAvailable(hours: readonly ServiceAvailability[]): number {
  return hours.reduce((a, h) => a + h.availableEmployees, 0);
}

/** The bonus-or-fee section's title and chooser placeholder keys, by what the member holds. */
export function bonusFeeKeys(
  bonuses: number,
  fees: number,
): { title: string; placeholder: string } | null {
  if (bonuses === 0 && fees === 0) return null;
  if (fees === 0)
    return {
      title: 'RESERVES.GLOBAL.LABEL_RESERVATION_BONUS',
      placeholder: 'RESERVES.GLOBAL.LABEL_SELECT_BONUS',
    };
  if (bonuses === 0)
    return {
      title: 'RESERVES.GLOBAL.LABEL_RESERVATION_FEES',
      placeholder: 'RESERVES.GLOBAL.LABEL_SELECT_FEES',
    };
  return {
    title: 'RESERVES.GLOBAL.LABEL_RESERVATION_BONUS_FEES',
    placeholder: 'RESERVES.GLOBAL.LABEL_SELECT_BONUS_FEES',
  };
}

/** The shown hours as the day's rows, one block per instructor. */
export function serviceDaySlots(
  hours: readonly HourView[],
): DaySlotView<RateDuration, ServiceAvailability, ServiceEmployee>[] {
  return hours.map((h) => ({
    of: h.hour,
    index: h.index,
    time: h.hour.hour,
    free: h.hour.availableEmployees,
    blocks: h.employees.map((e) => ({
      of: e.employee,
      name: e.employee.name,
      closed: e.struck,
      notes: e.period ? [e.period] : [],
      lengths: e.employee.durations,
    })),
  }));
}
