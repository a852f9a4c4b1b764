import { readPrice } from '../../payments';
import { Json, flag, isRecord, list, num, str } from '../../shared/models/json';

/** A family of products. */
export class ProductFamily {
  constructor(
    public id: number,
    public name: string,
  ) {}

  static fromJson(b: Json): ProductFamily {
    return new ProductFamily(num(b['id']) ?? 0, str(b['nombre']) ?? '');
  }
}

/** A product sold together with its parent. */
export class LinkedProduct {
  constructor(
    public id: number,
    public name: string,
    /** Unit price in euros; null when the shop sent no valid price (not for sale). */
    public amount: number | null,
    public stock: number,
    public type: number | null,
    /** Units that come with one parent; the starting quantity. */
    public quantity: number,
    /** The member may change `quantity`. */
    public customizable: boolean,
    public image: string,
  ) {}

  static fromJson(b: Json, defaultImage: string): LinkedProduct {
    return new LinkedProduct(
      num(b['id']) ?? 0,
      str(b['nombre']) ?? '',
      readPrice(b['importe']),
      num(b['stock']) ?? 0,
      num(b['tipo']),
      num(b['cantidad']) ?? 0,
      flag(b['personalizable']),
      str(b['foto']) || defaultImage,
    );
  }
}

/** A product of the shop or of a bonus. */
export class Product {
  constructor(
    public id: number,
    public name: string,
    /** Unit price in euros; null when the shop sent no valid price (not for sale). */
    public amount: number | null,
    public description: string,
    /** Units available; 0 means not limited. */
    public stock: number,
    /** For a bonus product its `BonusTypeEnum`; 7 marks a balance-bonus product. */
    public type: number | null,
    public family: ProductFamily,
    public linkedProducts: LinkedProduct[],
    public image: string,
    /** Euros credited by a balance-bonus product; sessions added by another bonus product. */
    public balance: number | null,
    /** Units in the cart; 0 when read. */
    public quantity: number,
  ) {}

  static fromJson(b: Json, defaultImage: string): Product {
    const family = b['familia'];
    return new Product(
      num(b['id']) ?? 0,
      str(b['nombre']) ?? '',
      readPrice(b['importe']),
      str(b['descripcion']) ?? '',
      num(b['stock']) ?? 0,
      num(b['tipo']),
      isRecord(family) ? ProductFamily.fromJson(family) : new ProductFamily(0, ''),
      list(b['productosVinculados'])
        .filter(isRecord)
        .map((l) => LinkedProduct.fromJson(l, defaultImage)),
      str(b['foto']) || defaultImage,
      num(b['saldo']),
      0,
    );
  }
}

/** A JSON list of products as `Product` records (also the "productos" of bonuses). */
export function mapProducts(v: unknown, defaultImage: string): Product[] {
  return list(v)
    .filter(isRecord)
    .map((p) => Product.fromJson(p, defaultImage));
}
