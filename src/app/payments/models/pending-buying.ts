import { readPrice } from '../money';
import { Json, isRecord, list, localSeconds, num } from '../../shared/models/json';
import { BuyingLine } from './buying-line';
import { TicketId, ticketId } from './ticket-id';

/**
 * An unpaid or partly paid purchase. It has no invoices, cancellation flag,
 * payment method or payment date; the purchase page shows it as not canceled.
 */
export class PendingBuying {
  readonly kind = 'pendingBuying';

  constructor(
    public buyingId: TicketId,
    public netAmount: number,
    /** Euros still owed. */
    /** Euros owed; null when the back end sent no valid price (it cannot be paid). */
    public pendingNetAmount: number | null,
    public grossAmount: number,
    public taxAmount: number,
    public buyingDate: Date | null,
    /** Lines without phone-call keys. */
    public buyingLines: BuyingLine[],
  ) {}

  static fromJson(b: Json, defaultImage: string): PendingBuying {
    return new PendingBuying(
      ticketId(b['numTicket']),
      num(b['importeNeto']) ?? 0,
      readPrice(b['importeNetoPendiente']),
      num(b['importeBruto']) ?? 0,
      num(b['importeIVA']) ?? 0,
      localSeconds(b['fechaCompra']),
      list(b['lineasCompra'])
        .filter(isRecord)
        .map((l) => BuyingLine.fromJson(l, defaultImage, false)),
    );
  }
}
