import { Json, flag, isRecord, list } from '../../shared/models/json';
import { BalanceBonus } from './balance-bonus';
import { PaymentBonus } from './payment-bonus';
import { PaymentFee } from './payment-fee';

/** The ways the member may pay one resource. */
export class PaymentMethods {
  constructor(
    /** Payment at reception allowed. */
    public pendingPayment: boolean,
    /** A saved card exists. */
    public visaPayPayment: boolean,
    public gatewayPayment: boolean,
    /** A gateway card may be saved as the habitual one. */
    public gatewayPaymentOneClick: boolean,
    public payPalPayment: boolean,
    public bonuses: PaymentBonus[],
    public fees: PaymentFee[],
    public balanceBonus: BalanceBonus | null,
  ) {}

  static fromJson(b: Json): PaymentMethods {
    const balance = b['bonoSaldo'];
    return new PaymentMethods(
      flag(b['pagoPendiente']),
      flag(b['pagoVisaPay']),
      flag(b['pagoPasarela']),
      flag(b['pagoPasarelaOneClick']),
      flag(b['pagoPayPal']),
      list(b['bonos']).filter(isRecord).map(PaymentBonus.fromJson),
      list(b['cuotas']).filter(isRecord).map(PaymentFee.fromJson),
      isRecord(balance) ? BalanceBonus.fromJson(balance) : null,
    );
  }
}
