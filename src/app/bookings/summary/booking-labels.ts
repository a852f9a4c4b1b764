import { formatEuros } from '../../payments';
import { DiscountTypeEnum } from '../../payments';

/** The amount of a discount as its choice shows it: euros for an amount, else a percentage. */
export function discountAmountText(d: { type: DiscountTypeEnum | null; amount: number }): string {
  return d.type === DiscountTypeEnum.amount ? formatEuros(d.amount) : `${d.amount}%`;
}

/** "Ten sessions (7 sessions)": a bonus or fee with the sessions it has left. */
export function sessionsLabel(
  item: { name: string; sessions: number | null },
  sessionsText: string,
): string {
  return `${item.name} (${item.sessions ?? 0} ${sessionsText})`;
}
