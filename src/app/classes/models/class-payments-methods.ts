import { PaymentBonus } from '../../payments/models/payment-bonus';
import { PaymentFee } from '../../payments/models/payment-fee';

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
