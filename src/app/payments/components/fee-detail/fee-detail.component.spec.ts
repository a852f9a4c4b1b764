/*
 * Renders the fee screen from a real `feeView` and reads the page's text back, so both the view's
 * derivation and the template are covered. One fee is paid and carries `Date` objects, the other
 * is owed and carries date texts; between them they exercise both branches of the date conversion
 * and of the footer buttons.
 */
import { TestBed } from '@angular/core/testing';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';
import { FeeRecord } from '../../models/fee-record';
import { FeeDetailComponent } from './fee-detail.component';
import { feeView } from './fee-view';

/** A fee of the list, paid by card, with an invoice. */
const paid: FeeRecord = {
  id: 8,
  startDate: new Date(2026, 8, 1),
  endDate: new Date(2026, 8, 30),
  paid: true,
  amount: 25,
  paymentDate: new Date(2026, 8, 2, 9, 30),
  paymentMethod: 2,
  invoices: [{ invoiceId: 'A/15' }],
};
/** An owed fee of Pending payments: dates as the back end's texts, no paid flag, no invoices. */
const owed: FeeRecord = {
  id: 9,
  startDate: '2026-10-01T00:00:00',
  endDate: '2026-10-31T00:00:00',
  amount: 30.5,
};

describe('FeeDetailComponent', () => {
  function render(fee: FeeRecord) {
    TestBed.configureTestingModule({ providers: sessionTestBed('single').providers });
    const fixture = TestBed.createComponent(FeeDetailComponent);
    fixture.componentRef.setInput('view', feeView(fee, 'Pay @total'));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Collects the trimmed texts in document order, so the comparisons check order and count as
    // well as wording.
    const texts = (selector: string) =>
      [...el.querySelectorAll(selector)].map((n) => n.textContent?.trim());
    return { fixture, el, texts };
  }

  it.each([
    [
      'a paid fee shows its payment and offers its invoice only',
      paid,
      ['01/09/2026', '30/09/2026', 'SHOP.GLOBAL.LABEL_STATE_PAID', '25,00\u00a0€'],
      ['02/09/2026 09:30', 'PAYMENTS.PAYMENT_METHODS.LABEL_PAYMENT_METHOD_2'],
      ['SHOP.BUYINGS.HISTORY.DETAIL.LABEL_INVOICE'],
    ],
    [
      'an owed fee of Pending payments reads its dates and offers the payment only',
      owed,
      ['01/10/2026', '31/10/2026', 'SHOP.GLOBAL.LABEL_STATE_PENDING', '30,50\u00a0€'],
      [],
      ['Pay 30,50\u00a0€'],
    ],
  ])('%s', (_, fee, lines, paymentLines, buttons) => {
    const { texts } = render(fee);
    // The payment lines are excluded here and compared on their own below, where an owed fee must
    // give an empty list.
    expect(texts('.details > ion-item:not(.payment-date):not(.payment-method) .value')).toEqual(
      lines,
    );
    expect(texts('.payment-date .value, .payment-method .value')).toEqual(paymentLines);
    expect(texts('ion-footer ion-button')).toEqual(buttons);
    expect(texts('app-header ion-title')).toEqual(['SHOP.HIRINGS.HISTORY.FEE.LABEL_TITLE']);
  });

  it('a fee paid with a method without a text shows "-"', () => {
    // Code 100 has no text key, so `methodKey` is null.
    const { texts } = render({ ...paid, paymentMethod: 100 });
    expect(texts('.payment-method .value')).toEqual(['-']);
  });

  it('hands the taps of its buttons to the page, the pay button off while paying', () => {
    // Unpaid but still with its invoice, the fee shows both buttons at once.
    const { fixture, el } = render({ ...paid, paid: false });
    // Looked up anew on each call, so the state read is that of the current DOM.
    const payButton = () =>
      el.querySelector('ion-button.pay') as HTMLElement & { disabled: boolean };
    expect(payButton().disabled).toBe(false);
    const taps: string[] = [];
    fixture.componentInstance.pay.subscribe(() => taps.push('pay'));
    fixture.componentInstance.invoice.subscribe(() => taps.push('invoice'));
    el.querySelector<HTMLElement>('ion-button.invoice')!.click();
    el.querySelector<HTMLElement>('ion-button.pay')!.click();
    expect(taps).toEqual(['invoice', 'pay']);
    fixture.componentRef.setInput('paying', true);
    // The new input reaches the button's `disabled` property with this render.
    fixture.detectChanges();
    expect(payButton().disabled).toBe(true);
  });
});
