import { PaymentBonus } from '../../../payments';
import { PaymentFee } from '../../../payments';
import { hasFields } from '../../../shared/kit/navigation-state';
import { CodeTable } from '../../../shared/kit/code-table';
import { ApiError } from '../../../shared/models/api-error';
import {
  CLASS_MEMBER_AVAILABILITY_CODES,
  ClassMemberAvailability,
  INSCRIPTION_ERROR_TEXT,
  readAvailability,
} from '../../models/class-member-availability';
import { ClassModality } from '../../models/class-modality';
import { ClassPaymentType } from '../../models/class-payment-type';
import { ClassPaymentsMethods } from '../../models/class-payments-methods';
import { ReserveClassRequest } from '../../models/reserve-class-request';

/** A fee or a bonus that pays a booking; its `kind` tells which. */
export type ClassPaymentResource = PaymentFee | PaymentBonus;

/** A fee or bonus, also one that went through navigation state (no class, the fields alone). */
export function isPaymentResource(value: unknown): value is ClassPaymentResource {
  return (
    hasFields(value, { id: 'number', name: 'string', kind: 'string' }) &&
    ['fee', 'bonus'].includes((value as { kind: string }).kind)
  );
}

/**
 * How a classroom or waiting-list booking goes on once the member's resources are known:
 * nothing to pay with, the one resource there is (whatever its sessions), or the list to pick from.
 */
export type BookingChoice =
  | { kind: 'none' }
  | { kind: 'single'; resource: ClassPaymentResource }
  | { kind: 'choose'; methods: ClassPaymentsMethods };

export function bookingChoice(methods: ClassPaymentsMethods | null): BookingChoice {
  const fees = methods?.fees ?? [];
  const bonuses = methods?.bonuses ?? [];
  if (!methods || fees.length + bonuses.length === 0) return { kind: 'none' };
  if (fees.length + bonuses.length > 1) return { kind: 'choose', methods };
  return { kind: 'single', resource: fees[0] ?? bonuses[0] };
}

/** The resource an online booking takes without asking: the first fee, else the first bonus. */
export function onlineResource(methods: ClassPaymentsMethods | null): ClassPaymentResource | null {
  return methods?.fees?.[0] ?? methods?.bonuses?.[0] ?? null;
}

/** A row of the payment list can be picked only with sessions left. */
export function hasSessionsLeft(resource: ClassPaymentResource): boolean {
  return typeof resource.sessions === 'number' && resource.sessions > 0;
}

export function reserveRequest(
  resource: ClassPaymentResource,
  modality: ClassModality,
): ReserveClassRequest {
  return {
    id: resource.id,
    tipo: resource.kind === 'bonus' ? ClassPaymentType.Bono : ClassPaymentType.Cuota,
    modalidad: modality,
  };
}

/** Which call a classroom-side booking makes for the member's classroom code; null when none may be made. */
export function classroomBookingCall(
  availability: ClassMemberAvailability | null,
): 'reserve' | 'waitingList' | null {
  if (availability === ClassMemberAvailability.SocioPuedeInscribirse_0) return 'reserve';
  if (availability === ClassMemberAvailability.SocioPuedeInscribirseListaEspera_18)
    return 'waitingList';
  return null;
}

/** The keys of the booking question's two parts, and the resource's name for the second. */
export interface ConfirmParts {
  what:
    'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_CLASS' | 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_WLCLASS';
  using: 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P2_BONUS' | 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P2_FEE';
  name: string;
}

export function confirmParts(
  canInscribeClassroom: boolean,
  canInscribeWaitingList: boolean,
  resource: ClassPaymentResource,
): ConfirmParts {
  return {
    what:
      !canInscribeClassroom && canInscribeWaitingList
        ? 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_WLCLASS'
        : 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_CLASS',
    using:
      resource.kind === 'bonus'
        ? 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P2_BONUS'
        : 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P2_FEE',
    name: resource.name,
  };
}

/** The refusal says the last place has gone: the class now offers its waiting list. */
export const isFull = (failure: ApiError): boolean =>
  readAvailability(failure.resultCode()) ===
  ClassMemberAvailability.SocioPuedeInscribirseListaEspera_18;

/** The texts of refused bookings; the generic text for a code outside the table or none. */
export const BOOKING_REFUSALS: CodeTable = {
  prefix: INSCRIPTION_ERROR_TEXT,
  codes: CLASS_MEMBER_AVAILABILITY_CODES,
};
