import { Json, num, str } from '../../shared/models/json';
import { DiscountTypeEnum } from './discount-type';

/** The kinds a discount may be of; any other "tipo" gives no discount. */
const KNOWN_TYPES: readonly number[] = [DiscountTypeEnum.percent, DiscountTypeEnum.amount];

/** The member's standing discount for one kind of purchase ("tienda", "zona", "servicio"). */
export class MemberDiscount {
  constructor(
    public name: string,
    public type: DiscountTypeEnum,
    /** A percentage (0 to 100) for a percent discount, euros for an amount discount. */
    public amount: number,
  ) {}

  /** The discount of an answer, or null (no discount) when its "tipo" is of no known kind. */
  static fromJson(b: Json): MemberDiscount | null {
    const type = num(b['tipo']);
    if (type === null || !KNOWN_TYPES.includes(type)) return null;
    return new MemberDiscount(str(b['nombre']) ?? '', type, num(b['cantidad']) ?? 0);
  }
}
