import { Json, num, str } from '../../shared/models/json';

/** The member's balance bonus offered as a payment method. */
export class BalanceBonus {
  constructor(
    public id: number,
    public name: string,
    /** Balance in euros. */
    public balance: number,
  ) {}

  static fromJson(b: Json): BalanceBonus {
    return new BalanceBonus(num(b['id']) ?? 0, str(b['nombre']) ?? '', num(b['saldo']) ?? 0);
  }
}
