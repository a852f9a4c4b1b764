/*
 * Checks the footer at two levels: first the pure mapping from a row name to its buttons, then the
 * component drawn with two rows, its texts, disabled flags and outputs. The same action has a
 * different text in a pair and alone, so both forms are covered.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LanguageService } from '../../shared/services/language.service';
import { keyTexts } from '../../shared/testing/session-test-bed';
import { ReservationFooterComponent, footerButtons } from './reservation-footer.component';
import { FooterRow } from './reservation-view';

/**
 * Tuples in the order the test below picks the fields: action, key, colour, fill, idleOnly. These
 * hold the paired texts; a lone button's tuple is written out in its row, where pay has a null key
 * because its text is the total.
 */
const CANCEL_PAIRED = ['cancel', 'GLOBAL.CANCEL', 'danger', 'outline', true];
const PAY_PAIRED = ['pay', 'SHOP.GLOBAL.LABEL_PAY', 'success', undefined, true];
const INVOICE_PAIRED = ['invoice', 'SHOP.GLOBAL.LABEL_INVOICE', 'success', undefined, false];

describe('the footer buttons of a booking', () => {
  it.each<[FooterRow, unknown[][]]>([
    ['cancelPay', [CANCEL_PAIRED, PAY_PAIRED]],
    ['cancelInvoice', [CANCEL_PAIRED, INVOICE_PAIRED]],
    ['payInvoice', [PAY_PAIRED, INVOICE_PAIRED]],
    ['cancel', [['cancel', 'RESERVES.GLOBAL.LABEL_CANCEL_RESERVE', 'danger', 'outline', true]]],
    ['pay', [['pay', null, 'success', undefined, true]]],
    [
      'invoice',
      [['invoice', 'SHOP.BUYINGS.HISTORY.DETAIL.LABEL_INVOICE', 'success', undefined, false]],
    ],
  ])('row %s', (row, buttons) => {
    expect(footerButtons(row).map((b) => [b.action, b.key, b.color, b.fill, b.idleOnly])).toEqual(
      buttons,
    );
  });

  it('draws each row in order, the lone pay button with the total; busy stops cancel and pay', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: LanguageService, useValue: keyTexts() },
      ],
    });
    // In zoneless mode the inputs only schedule a render, so the DOM is read after `whenStable`;
    // `rows` is required and must be set before that first render.
    const fixture = TestBed.createComponent(ReservationFooterComponent);
    fixture.componentRef.setInput('rows', ['cancelInvoice', 'pay']);
    fixture.componentRef.setInput('payTotal', 'Pay 20,00 €');
    fixture.componentRef.setInput('busy', true);
    const taps: string[] = [];
    fixture.componentInstance.cancelReserve.subscribe(() => taps.push('cancel'));
    fixture.componentInstance.pay.subscribe(() => taps.push('pay'));
    fixture.componentInstance.invoice.subscribe(() => taps.push('invoice'));
    await fixture.whenStable();

    const el = fixture.nativeElement as HTMLElement;
    const rows = [...el.querySelectorAll('ion-row')].map((r) => [
      r.classList[0],
      ...[...r.querySelectorAll('ion-col > ion-button')].map((b) =>
        [b.classList[0], b.textContent?.trim(), (b as HTMLIonButtonElement).disabled].join(' '),
      ),
    ]);
    expect(rows).toEqual([
      ['cancelInvoice', 'cancel GLOBAL.CANCEL true', 'invoice SHOP.GLOBAL.LABEL_INVOICE false'],
      ['pay', 'pay Pay 20,00 € true'],
    ]);

    // A scripted click on the host element reaches the handler even with `disabled` set, so this
    // checks that each button is wired to its own output, in drawn order.
    for (const b of el.querySelectorAll<HTMLElement>('ion-button')) b.click();
    expect(taps).toEqual(['cancel', 'invoice', 'pay']);
  });
});
