import { Json, num, standardDate, str } from '../../shared/models/json';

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

/** Bonus kind of every balance bonus (the shop's BonusTypeEnum.balance). */
export const BALANCE_BONUS_TYPE = 7;

/** The member's balance bonus as the bonus history shows it. */
export class HistoricBalanceBonus {
  /** Always the balance kind; set here, not read from the answer. */
  readonly type = BALANCE_BONUS_TYPE;

  constructor(
    public id: number,
    public name: string,
    /** Balance in euros. */
    public balance: number,
    /** Read directly from its text; null when missing or empty. */
    public expiringDate: Date | null,
  ) {}

  static fromJson(b: Json): HistoricBalanceBonus {
    return new HistoricBalanceBonus(
      num(b['id']) ?? 0,
      str(b['nombre']) ?? '',
      num(b['saldo']) ?? 0,
      standardDate(b['fechaCaducidad']),
    );
  }
}
