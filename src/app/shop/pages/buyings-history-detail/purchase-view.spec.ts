/*
 * Checks the rules that turn a purchase record into what its page displays, and the guard that
 * accepts or rejects a navigation state. The cases start from one paid purchase built by `buying`
 * and override just the fields they are about. Time is passed in as `NOW`, so the results do not
 * depend on the day the tests run.
 */
import { PurchaseRecord, isPurchaseState, purchaseView } from './purchase-view';
import { Invoice } from '../../../payments';

/**
 * Months count from zero, so 11 is December.
 */
const NOW = new Date(2026, 11, 28, 12, 0);
const DAY = 86_400_000;
const invoice = new Invoice('FR/2024/15', null, 15, 1);

/**
 * The defaults describe a fully paid purchase: nothing pending, one invoice, and 12.4 plus 2.6 tax
 * making 15. Overrides are spread last, so an explicit `undefined` removes a default, as the
 * pending-payments case needs.
 */
function buying(over: Partial<PurchaseRecord> = {}): PurchaseRecord {
  return {
    buyingId: 2101,
    buyingDate: NOW,
    netAmount: 15,
    grossAmount: 12.4,
    taxAmount: 2.6,
    pendingNetAmount: 0,
    canceled: false,
    paymentMethod: 2,
    paymentDate: NOW,
    invoices: [invoice],
    buyingLines: [],
    ...over,
  };
}

describe('purchase page view', () => {
  // Expected values are, in order: status, color, payment details shown, invoice button, pay
  // button. Cancellation wins over an owed amount, and a null amount is pending yet has no pay
  // button.
  it.each([
    ['a paid purchase with invoices', {}, ['paid', 'success', true, true, false]],
    [
      'a partly paid purchase with an invoice',
      { pendingNetAmount: 5 },
      ['pending', 'warning', false, true, true],
    ],
    [
      'a canceled purchase that owes and has invoices',
      { canceled: true, pendingNetAmount: 5 },
      ['canceled', 'danger', false, false, false],
    ],
    [
      'a pending purchase from the pending payments',
      {
        canceled: undefined,
        paymentMethod: undefined,
        paymentDate: undefined,
        invoices: undefined,
        pendingNetAmount: 24.2,
      },
      ['pending', 'warning', false, false, true],
    ],
    ['a paid purchase without invoices', { invoices: [] }, ['paid', 'success', true, false, false]],
    [
      'a purchase owing an amount that is not a valid price: owed, never paid as 0',
      { pendingNetAmount: null, invoices: [] },
      ['pending', 'warning', false, false, false],
    ],
  ])('%s', (_, over, [status, color, payment, invoiceButton, payButton]) => {
    const v = purchaseView(buying(over), NOW);
    expect([v.status, v.statusColor, v.showPayment, v.showInvoiceButton, v.showPayButton]).toEqual([
      status,
      color,
      payment,
      invoiceButton,
      payButton,
    ]);
  });

  it('names the recorded payment method of a paid purchase only', () => {
    expect(purchaseView(buying(), NOW).paymentMethodKey).toBe(
      'PAYMENTS.PAYMENT_METHODS.LABEL_PAYMENT_METHOD_2',
    );
    expect(purchaseView(buying({ pendingNetAmount: 1 }), NOW).paymentMethodKey).toBeNull();
  });

  // The period must contain `NOW`; a key that is already over or has not begun gives null.
  it.each([
    [
      'valid from yesterday to tomorrow',
      new Date(NOW.getTime() - DAY),
      new Date(NOW.getTime() + DAY),
      '600111222',
    ],
    [
      'valid until yesterday',
      new Date(NOW.getTime() - 2 * DAY),
      new Date(NOW.getTime() - DAY),
      null,
    ],
    ['from tomorrow', new Date(NOW.getTime() + DAY), new Date(NOW.getTime() + 2 * DAY), null],
  ])('a key %s can be called: %s', (_, dateBegin, dateEnd, callable) => {
    const line = {
      amount: 15,
      product: 'Key',
      productImage: '',
      units: 3,
      gsmKey: { phoneKey: '600111222', dateBegin, dateEnd },
    };
    const [view] = purchaseView(buying({ buyingLines: [line] }), NOW).lines;
    expect(view.callableKey).toBe(callable);
    // The line amount of 15 is split over 3 units.
    expect(view.unitPrice).toBe(5);
  });

  // A null pending amount is accepted because it has a meaning of its own, whereas the string '5',
  // a null id or missing lines make the state unusable.
  it.each([
    [{ buying: buying() }, true],
    [{ buying: buying({ pendingNetAmount: null }) }, true],
    [{ buying: { ...buying(), pendingNetAmount: '5' } }, false],
    [{ buying: { ...buying(), buyingId: null } }, false],
    [{ buying: { ...buying(), buyingLines: undefined } }, false],
    [{}, false],
    [null, false],
  ])('a navigation state %# is a purchase: %s', (state, ok) => {
    expect(isPurchaseState(state)).toBe(ok);
  });
});
