/*
 * Checks which payment methods the chooser offers, in what order, and with which text, icon and
 * balance. The tests build a `PaymentMethods` from a few flags through `methods`, hand it to
 * `paymentMethodEntries` with an amount and the caller's permission for reception, and compare the
 * entries. They work on plain data, without a test bed or requests.
 */
import { paymentMethodEntries } from './payment-method-entries';
import { PaymentMethods } from './models/payment-methods';
import { BalanceBonus } from './models/balance-bonus';
import { OnlinePaymentMethodEnum as M } from './models/online-payment-method';

type Flags = Partial<
  Pick<
    PaymentMethods,
    | 'pendingPayment'
    | 'visaPayPayment'
    | 'gatewayPayment'
    | 'gatewayPaymentOneClick'
    | 'payPalPayment'
  >
>;

/**
 * A flag left out counts as false, so a case names just what it turns on. A null balance means no
 * balance bonus, which differs from a bonus with balance 0.
 */
function methods(flags: Flags, balance: number | null = null): PaymentMethods {
  return new PaymentMethods(
    flags.pendingPayment ?? false,
    flags.visaPayPayment ?? false,
    flags.gatewayPayment ?? false,
    flags.gatewayPaymentOneClick ?? false,
    flags.payPalPayment ?? false,
    [],
    [],
    balance === null ? null : new BalanceBonus(1, 'Wallet', balance),
  );
}

const ALL: Flags = {
  pendingPayment: true,
  visaPayPayment: true,
  gatewayPayment: true,
  gatewayPaymentOneClick: true,
  payPalPayment: true,
};

describe('payment-method chooser entries', () => {
  // Columns: title, flags, balance, amount, `allowPending`, expected methods. In the last row 0.1
  // + 0.2 gives 0.30000000000000004, so a plain comparison with 0.3 would drop the balance entry;
  // in whole cents both are 30. One cent short is 2000 against 2001.
  it.each([
    [
      'every method, in order',
      ALL,
      50,
      10,
      true,
      [M.pending, M.visaPay, M.gateway, M.payPal, M.balanceBonus],
    ],
    ['no method at all', {}, null, 10, true, []],
    ['reception allowed by the caller only', { pendingPayment: false }, null, 10, true, []],
    ['reception allowed by the back end only', { pendingPayment: true }, null, 10, false, []],
    [
      'a saved card the gateway may not charge',
      { visaPayPayment: true, gatewayPayment: true },
      null,
      10,
      false,
      [M.gateway],
    ],
    [
      'a habitual card without the gateway',
      { visaPayPayment: true, gatewayPaymentOneClick: true },
      null,
      10,
      false,
      [M.visaPay],
    ],
    ['a balance equal to the amount', {}, 20, 20, false, [M.balanceBonus]],
    ['a balance one cent short', {}, 20, 20.01, false, []],
    ['a balance that floats would put short', {}, 0.3, 0.1 + 0.2, false, [M.balanceBonus]],
  ] as const)('%s', (_, flags, balance, amount, allowPending, expected) => {
    expect(
      paymentMethodEntries(methods(flags, balance), amount, allowPending).map((e) => e.method),
    ).toEqual(expected);
  });

  // Only the first row has both flags of the habitual card, so only there does the gateway read as
  // a new card.
  it.each([
    [
      { visaPayPayment: true, gatewayPaymentOneClick: true, gatewayPayment: true },
      'PAYMENTS.PAYMENT_METHODS.LABEL_NEW_PAYMENT_CARD',
    ],
    [
      { visaPayPayment: true, gatewayPaymentOneClick: false, gatewayPayment: true },
      'PAYMENTS.PAYMENT_METHODS.LABEL_GATEWAY',
    ],
    [
      { visaPayPayment: false, gatewayPaymentOneClick: true, gatewayPayment: true },
      'PAYMENTS.PAYMENT_METHODS.LABEL_GATEWAY',
    ],
  ])('the gateway entry reads %j as %s', (flags, key) => {
    const gateway = paymentMethodEntries(methods(flags), 10, false).find(
      (e) => e.method === M.gateway,
    );
    // Without a gateway entry `gateway?.textKey` is undefined, so this fails as a mismatch instead
    // of a TypeError.
    expect(gateway?.textKey).toBe(key);
  });

  it('shows each entry with its icon and the balance with the balance entry', () => {
    // The balance entry carries the whole balance, 12.5, not the 7.5 left after paying 5.
    expect(
      paymentMethodEntries(methods(ALL, 12.5), 5, true).map((e) => [e.icon, e.balance]),
    ).toEqual([
      ['server', undefined],
      ['card', undefined],
      ['add-circle', undefined],
      ['logo-paypal', undefined],
      ['wallet', 12.5],
    ]);
  });
});
