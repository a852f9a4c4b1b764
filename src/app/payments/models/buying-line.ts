import { Json, isRecord, num, str } from '../../shared/models/json';
import { GsmKey } from '../../payments/models/gsm-key';

/** One line of a purchase. */
export class BuyingLine {
  constructor(
    /** The line's total in euros; the unit price is amount / units. */
    public amount: number,
    public pendingAmount: number,
    public discountPercentage: number,
    /** The product's name. */
    public product: string,
    /** The product's picture, or the default image. */
    public productImage: string,
    public units: number,
    /** The phone-call key that came with the line; never in a pending purchase. */
    public gsmKey: GsmKey | null,
  ) {}

  /**
   * Reads a line; `withKey` false (a pending purchase) leaves the key out.
   * A missing or empty picture gives `defaultImage`.
   */
  static fromJson(b: Json, defaultImage: string, withKey: boolean): BuyingLine {
    const key = b['llaveGsm'];
    return new BuyingLine(
      num(b['importe']) ?? 0,
      num(b['importePendiente']) ?? 0,
      num(b['descuentoPorcentaje']) ?? 0,
      str(b['producto']) ?? '',
      str(b['fotoProducto']) || defaultImage,
      num(b['unidades']) ?? 0,
      withKey && isRecord(key) ? GsmKey.fromJson(key) : null,
    );
  }
}
