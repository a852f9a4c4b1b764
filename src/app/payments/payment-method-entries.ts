import { PaymentMethods } from './models/payment-methods';
import { OnlinePaymentMethodEnum } from './models/online-payment-method';
import { toCents } from './money';

/** One entry of the payment-method chooser, in the order shown. */
export interface PaymentMethodEntry {
  method: OnlinePaymentMethodEnum;
  textKey: string;
  icon: string;
  /** The balance shown after the text, for the balance-bonus entry. */
  balance?: number;
}

/**
 * The methods the chooser offers for one payment: reception (when the caller and the back end
 * allow it), the habitual card (a saved card that the gateway may charge), the gateway ("New
 * card" beside a habitual card), PayPal, and the balance bonus when its balance covers the
 * amount, compared in whole cents.
 */
export function paymentMethodEntries(
  methods: PaymentMethods,
  amount: number,
  allowPending: boolean,
): PaymentMethodEntry[] {
  const entries: PaymentMethodEntry[] = [];
  if (methods.pendingPayment && allowPending)
    entries.push({
      method: OnlinePaymentMethodEnum.pending,
      textKey: 'PAYMENTS.PAYMENT_METHODS.LABEL_PENDING',
      icon: 'server',
    });
  const habitual = methods.visaPayPayment && methods.gatewayPaymentOneClick;
  if (habitual)
    entries.push({
      method: OnlinePaymentMethodEnum.visaPay,
      textKey: 'PAYMENTS.PAYMENT_METHODS.LABEL_HABITUAL_PAYMENT_CARD',
      icon: 'card',
    });
  if (methods.gatewayPayment)
    entries.push({
      method: OnlinePaymentMethodEnum.gateway,
      textKey: habitual
        ? 'PAYMENTS.PAYMENT_METHODS.LABEL_NEW_PAYMENT_CARD'
        : 'PAYMENTS.PAYMENT_METHODS.LABEL_GATEWAY',
      icon: 'add-circle',
    });
  if (methods.payPalPayment)
    entries.push({
      method: OnlinePaymentMethodEnum.payPal,
      textKey: 'PAYMENTS.PAYMENT_METHODS.LABEL_PAYPAL',
      icon: 'logo-paypal',
    });
  const balance = methods.balanceBonus;
  if (balance && toCents(balance.balance) >= toCents(amount))
    entries.push({
      method: OnlinePaymentMethodEnum.balanceBonus,
      textKey: 'PAYMENTS.PAYMENT_METHODS.LABEL_BALANCE',
      icon: 'wallet',
      balance: balance.balance,
    });
  return entries;
}
