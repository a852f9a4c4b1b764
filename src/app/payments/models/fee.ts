import { readPrice } from '../../payments/money';
import { Json, flag, isRecord, list, localSeconds, num } from '../../shared/models/json';
import { Invoice } from '../../payments/models/invoice';

/** One periodic fee of a course inscription or of a hiring. */
export class Fee {
  readonly kind = 'fee';

  constructor(
    public id: number,
    public startDate: Date | null,
    public endDate: Date | null,
    public paid: boolean,
    /** Euros; null when the back end sent no valid price (it cannot be paid). */
    public amount: number | null,
    /** Null while unpaid. */
    public paymentDate: Date | null,
    /** `RecordedPaymentMethodEnum` code; null when absent. */
    public paymentMethod: number | null,
    public invoices: Invoice[],
  ) {}

  static fromJson(b: Json): Fee {
    return new Fee(
      num(b['id']) ?? 0,
      localSeconds(b['fechaDesde']),
      localSeconds(b['fechaHasta']),
      flag(b['pagada']),
      readPrice(b['importe']),
      localSeconds(b['fechaPago']),
      num(b['formaPago']),
      list(b['facturas']).filter(isRecord).map(Invoice.fromJson),
    );
  }
}
