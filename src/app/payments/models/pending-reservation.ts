import { readPrice } from '../money';
import { Json, localSeconds, num, str } from '../../shared/models/json';

/** An unpaid zone or service booking (both lists use this record). */
export class PendingReservation {
  readonly kind = 'pendingReservation';

  constructor(
    public id: number,
    /** The name shown for the booking. */
    public zoneName: string,
    /** Euros owed; null when the back end sent no valid price (it cannot be paid). */
    public amount: number | null,
    public start: Date | null,
    public end: Date | null,
    /** When it was booked. */
    public reservationDate: Date | null,
  ) {}

  static fromJson(b: Json): PendingReservation {
    return new PendingReservation(
      num(b['id']) ?? 0,
      str(b['nombreZona']) ?? '',
      readPrice(b['importe']),
      localSeconds(b['inicio']),
      localSeconds(b['fin']),
      localSeconds(b['fechaReserva']),
    );
  }
}
