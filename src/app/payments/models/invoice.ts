import { Json, num, str } from '../../shared/models/json';

/** An invoice of a purchase or a fee. */
export class Invoice {
  constructor(
    /** The invoice number, e.g. "FR/2024/15". */
    public invoiceId: string,
    /** The invoice this one corrects, if any. */
    public rectifiedInvoice: string | null,
    public amount: number,
    public conceptsNumber: number,
  ) {}

  static fromJson(b: Json): Invoice {
    return new Invoice(
      str(b['factura']) ?? '',
      str(b['facturaRectifica']),
      num(b['importe']) ?? 0,
      num(b['numeroConceptos']) ?? 0,
    );
  }
}
