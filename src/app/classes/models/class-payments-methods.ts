import { PaymentBonus } from '../../payments';
import { PaymentFee } from '../../payments';

/**
 * The member's fees and bonuses that can pay a booking of one class in one
 * modality. A list is never empty: none is null. Entries are in name order.
 */
export class ClassPaymentsMethods {
  constructor(
    public fees: PaymentFee[] | null,
    public bonuses: PaymentBonus[] | null,
  ) {}
}
