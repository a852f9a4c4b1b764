import { Json, num, str } from '../../shared/models/json';
import { DiscountTypeEnum } from './discount-type';

/** The member's standing discount for one kind of purchase ("tienda", "zona", "servicio"). */
export class MemberDiscount {
  constructor(
    public name: string,
    public type: DiscountTypeEnum,
    /** A percentage (0 to 100) for a percent discount, euros for an amount discount. */
    public amount: number,
  ) {}

  static fromJson(b: Json): MemberDiscount {
    return new MemberDiscount(
      str(b['nombre']) ?? '',
      num(b['tipo']) === DiscountTypeEnum.amount
        ? DiscountTypeEnum.amount
        : DiscountTypeEnum.percent,
      num(b['cantidad']) ?? 0,
    );
  }
}
