import { OnlinePaymentMethodEnum } from './online-payment-method';

/** What the member chose in the payment-method chooser. */
export interface PaymentMethodChoice {
  /** One of pending, visaPay, gateway, payPal, balanceBonus. */
  method: OnlinePaymentMethodEnum;
  /** Keep the card paid at the gateway as the habitual card ("tokeniza"). */
  tokenize: boolean;
}
