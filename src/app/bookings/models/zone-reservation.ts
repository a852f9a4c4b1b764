/*
 * Reads zone booking answers into a list record and a full detail, and holds the reader of
 * amounts, invoices and payment that service bookings use too. The detail reuses the list record's
 * constructor arguments, then assigns its own fields one by one. Plain values fall back to
 * defaults, optional keys to null, while missing records or lists that the detail needs throw an
 * ApiError, so no half-filled booking is returned.
 */
import { Json, flag, num, str } from '../../shared/models/json';
import { GsmKey } from '../../payments';
import { Invoice } from '../../payments';
import { Product } from '../../shop';
import { ReserveZonePaymentModeEnum } from './zone-payment-mode';
import { dateTime, optionalRecord, requiredList, requiredRecord } from './booking-json';

/** One booking in the member's lists. */
export class ZoneReservation {
  constructor(
    public id: number,
    public zoneId: number,
    public zoneName: string,
    public reservationStart: Date | null,
    public reservationEnd: Date | null,
    public canceled: boolean,
    public paid: boolean,
    public totalAmount: number,
    public pendingAmount: number,
    public partiallyPaid: boolean,
  ) {}

  static fromJson(b: Json): ZoneReservation {
    return new ZoneReservation(...reservationFields(b));
  }
}

/**
 * The order must match the constructor. The total and pending amounts are neighbors of the same
 * type, as are the canceled and paid flags, so the compiler would not notice a swap.
 */
function reservationFields(
  b: Json,
): [number, number, string, Date | null, Date | null, boolean, boolean, number, number, boolean] {
  return [
    num(b['id']) ?? 0,
    num(b['idZona']) ?? 0,
    str(b['nombreZona']) ?? '',
    dateTime(b['inicioReserva']),
    dateTime(b['finReserva']),
    flag(b['anulada']),
    flag(b['pagada']),
    num(b['importeTotal']) ?? 0,
    num(b['importePendiente']) ?? 0,
    flag(b['pagadaParcialmente']),
  ];
}

/** One participant of a booking. */
export class ZoneParticipant {
  constructor(
    public memberNumber: string,
    public name: string,
    public paid: boolean,
  ) {}

  static fromJson(b: Json): ZoneParticipant {
    return new ZoneParticipant(
      str(b['numeroDeSocio']) ?? '',
      str(b['nombre']) ?? '',
      flag(b['pagado']),
    );
  }
}

/** A GSM key of the booking, or null when the answer has none. */
function gsmKey(b: Json, key: string): GsmKey | null {
  // Since optionalRecord turns "" and {} into null as well, GsmKey.fromJson is never called with
  // an empty record from here.
  const k = optionalRecord(b, key);
  return k ? GsmKey.fromJson(k) : null;
}

/** Light products: a product without "familia" or "productosVinculados" fails the call. */
function lightProduct(p: Json, defaultImage: string): Product {
  // These two calls are made for their exceptions alone; their results are dropped. An empty
  // "productosVinculados" list passes, a missing one does not.
  requiredRecord(p, 'familia');
  requiredList(p, 'productosVinculados');
  return Product.fromJson(p, defaultImage);
}

/** What a booking in full tells of its amounts (euros), invoices and payment, zone or service. */
export interface BookingDetailFields {
  baseAmount: number;
  discountAmount: number;
  extrasAmount: number;
  estimatedAmount: number;
  participantDiscountAmount: number;
  invoices: Invoice[];
  cancelableReason: unknown;
  /** A `RecordedPaymentMethodEnum` code. */
  paymentMethod: number | null;
}

/** Reads `BookingDetailFields`; a missing list of invoices fails the call. */
export function bookingDetailFields(b: Json): BookingDetailFields {
  // The amounts fall back to 0, but paymentMethod stays null when absent, so "no method recorded"
  // remains distinct from a code.
  return {
    baseAmount: num(b['importeBase']) ?? 0,
    discountAmount: num(b['importeDescuento']) ?? 0,
    extrasAmount: num(b['importeExtras']) ?? 0,
    estimatedAmount: num(b['importeEstimado']) ?? 0,
    participantDiscountAmount: num(b['importeDescuentoParticipante']) ?? 0,
    invoices: requiredList(b, 'facturas').map(Invoice.fromJson),
    cancelableReason: b['motivoPuedeAnularse'] ?? null,
    paymentMethod: num(b['formaPago']),
  };
}

/** One booking in full. */
export class ZoneReservationDetail extends ZoneReservation {
  activityName = '';
  /** When the booking was made, the answer's text unchanged. */
  reservationDate = '';
  idHolder = 0;
  /**
   * A stand-by value that keeps the field non-null until fromJson replaces it with the parsed
   * holder.
   */
  holderParticipant = new ZoneParticipant('', '', false);
  participants: ZoneParticipant[] = [];
  baseAmount = 0;
  discountAmount = 0;
  extrasAmount = 0;
  estimatedAmount = 0;
  participantDiscountAmount = 0;
  invoices: Invoice[] = [];
  cancelable = false;
  cancelableReason: unknown = null;
  paymentMethod: number | null = null;
  gsmKeyDoor: GsmKey | null = null;
  gsmKeyLight: GsmKey | null = null;
  paymentMode: ReserveZonePaymentModeEnum = ReserveZonePaymentModeEnum.fullHolderPayment;
  paymentParticipants = 1;
  participantsHoursLimit = 0;
  canOpenDoor = false;
  canTurnOnLight = false;
  lightProducts: Product[] = [];

  static override fromJson(b: Json, defaultImage = ''): ZoneReservationDetail {
    // The inherited constructor takes the tuple, and this class's field initializers run right
    // after it, so every assignment below overrides a default.
    const d = new ZoneReservationDetail(...reservationFields(b));
    d.activityName = str(b['nombreActividad']) ?? '';
    d.reservationDate = str(b['fechaReserva']) ?? '';
    d.idHolder = num(b['idTitular']) ?? 0;
    // Stricter than the service detail, which keeps null for a missing holder: here the whole call
    // fails.
    d.holderParticipant = ZoneParticipant.fromJson(requiredRecord(b, 'participanteTitular'));
    // fromJson can be passed unbound because it names its class instead of using "this"; the index
    // that map adds is ignored.
    d.participants = requiredList(b, 'participantes').map(ZoneParticipant.fromJson);
    Object.assign(d, bookingDetailFields(b));
    d.cancelable = flag(b['puedeAnularse']);
    d.gsmKeyDoor = gsmKey(b, 'llaveGsmPuerta');
    d.gsmKeyLight = gsmKey(b, 'llaveGsmLuz');
    // Without a mode the holder is taken to pay the whole booking, the same as the field's initial
    // value.
    d.paymentMode = num(b['modoPago']) ?? ReserveZonePaymentModeEnum.fullHolderPayment;
    // The ?? replaces only a null, so a 0 returned by num would stay 0 and not become 1.
    d.paymentParticipants = num(b['participantesPago']) ?? 1;
    d.participantsHoursLimit = num(b['horasPlazoParticipantes']) ?? 0;
    d.canOpenDoor = flag(b['puedeAbrirPuertas']);
    d.canTurnOnLight = flag(b['puedeEncenderLuces']);
    // The arrow is needed to hand on defaultImage; with lightProduct passed directly, map would
    // put the index in its place. One product that lacks a required part fails the whole booking,
    // not just that product.
    d.lightProducts = requiredList(b, 'productosLuz').map((p) => lightProduct(p, defaultImage));
    return d;
  }
}
