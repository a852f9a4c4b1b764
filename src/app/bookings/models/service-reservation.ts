/*
 * Turns the back end's service booking answers into a short record for lists and a fuller one for
 * the detail page. Both start from the same tuple of constructor arguments; the detail then fills
 * in its remaining fields, taking those it shares with zone bookings from bookingDetailFields.
 * Missing simple values get defaults, but a missing list of participants or invoices fails the
 * call.
 */
import { ApiError } from '../../shared/models/api-error';
import { Json, flag, num, str } from '../../shared/models/json';
import { Invoice } from '../../payments';
import { dateTime } from './booking-json';
import { bookingDetailFields } from './zone-reservation';

/** One booking in the member's lists. */
export class ServiceReservation {
  constructor(
    public id: number,
    public serviceId: number,
    public serviceName: string,
    public zoneName: string,
    public instructorName: string,
    public reservationStart: Date | null,
    public reservationEnd: Date | null,
    public canceled: boolean,
    public paid: boolean,
    /** Euros. */
    public totalAmount: number,
  ) {}

  static fromJson(b: Json): ServiceReservation {
    return new ServiceReservation(...reservationFields(b));
  }
}

/**
 * The tuple follows the constructor's parameter order exactly. Three strings stand side by side,
 * so swapping two of them would still compile.
 */
function reservationFields(
  b: Json,
): [number, number, string, string, string, Date | null, Date | null, boolean, boolean, number] {
  return [
    num(b['id']) ?? 0,
    num(b['idServicio']) ?? 0,
    str(b['nombreServicio']) ?? '',
    str(b['nombreZona']) ?? '',
    str(b['nombreMonitor']) ?? '',
    dateTime(b['inicioReserva']),
    dateTime(b['finReserva']),
    flag(b['anulada']),
    flag(b['pagada']),
    num(b['importeTotal']) ?? 0,
  ];
}

/** A list of the answer kept as it came, element by element; a missing list fails the call. */
function keptList(b: Json, key: string): unknown[] {
  const v = b[key];
  if (!Array.isArray(v)) throw new ApiError(`Answer without list "${key}"`);
  // Copies the array but not its elements, which are not checked either.
  return [...v];
}

/** One booking with its amounts (euros). */
export class ServiceReservationDetail extends ServiceReservation {
  /** When the booking was made: the answer's text unchanged. */
  reservationDate = '';
  holderParticipant: unknown = null;
  participants: unknown[] = [];
  baseAmount = 0;
  discountAmount = 0;
  extrasAmount = 0;
  estimatedAmount = 0;
  participantDiscountAmount = 0;
  pendingAmount = 0;
  invoices: Invoice[] = [];
  cancelable = false;
  cancelableReason: unknown = null;
  /** A `RecordedPaymentMethodEnum` code. */
  paymentMethod: number | null = null;

  static override fromJson(b: Json): ServiceReservationDetail {
    const d = new ServiceReservationDetail(...reservationFields(b));
    d.reservationDate = str(b['fechaReserva']) ?? '';
    d.holderParticipant = b['participanteTitular'] ?? null;
    d.participants = keptList(b, 'participantes');
    // Overwrites eight initial values at once. Object.assign does not check names against the
    // target, so a field renamed on one side only would compile and keep its default here.
    Object.assign(d, bookingDetailFields(b));
    // Read here because the service list record, unlike the zone one, carries no pending amount.
    d.pendingAmount = num(b['importePendiente']) ?? 0;
    d.cancelable = flag(b['puedeAnular']);
    return d;
  }
}
