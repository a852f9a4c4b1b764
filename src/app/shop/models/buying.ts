import { readPrice } from '../../payments';
import { Json, flag, isRecord, list, localSeconds, num } from '../../shared/models/json';
import { BuyingLine } from '../../payments';
import { Invoice } from '../../payments';
import { TicketId, ticketId } from '../../payments';

/** A purchase of the member's history. */
export class Buying {
  constructor(
    /** The ticket number; also the purchase's id for paying it. */
    public buyingId: TicketId,
    public buyingDate: Date | null,
    /** The purchase total. */
    public netAmount: number,
    /** Subtotal of the products. */
    public grossAmount: number,
    public taxAmount: number,
    /** Still owed; 0 when paid; null when not a valid price (owed, but it cannot be paid). */
    public pendingNetAmount: number | null,
    public canceled: boolean,
    /** `RecordedPaymentMethodEnum` code; null when absent. */
    public paymentMethod: number | null,
    public paymentDate: Date | null,
    public invoices: Invoice[],
    public buyingLines: BuyingLine[],
  ) {}

  static fromJson(b: Json, defaultImage: string): Buying {
    return new Buying(
      ticketId(b['numTicket']),
      localSeconds(b['fechaCompra']),
      num(b['importeNeto']) ?? 0,
      num(b['importeBruto']) ?? 0,
      num(b['importeIVA']) ?? 0,
      readPrice(b['importeNetoPendiente']),
      flag(b['anulado']),
      num(b['formaPago']),
      localSeconds(b['fechaPago']),
      list(b['facturas']).filter(isRecord).map(Invoice.fromJson),
      list(b['lineasCompra'])
        .filter(isRecord)
        .map((l) => BuyingLine.fromJson(l, defaultImage, true)),
    );
  }
}
