/*
 * Checks the width of the price buttons and what each button shows for a free, a priced and an
 * unpriced length. The component is rendered with three lengths, and the text and disabled state
 * are read from its DOM. The language stub returns the key itself, so the expected labels are
 * keys.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LanguageService } from '../../shared/services/language.service';
import { BookableLength, PriceButtonsComponent, columnsOf } from './price-buttons.component';

describe('columnsOf', () => {
  // Up to three buttons share the 12 columns, as 12 / 3 = 4. From four on the width stays 3, so
  // seven wrap into rows of four and three.
  it.each([
    [1, 12],
    [2, 6],
    [3, 4],
    [4, 3],
    [7, 3],
  ])('%i buttons take %i columns each', (count, columns) => {
    expect(columnsOf(count)).toBe(columns);
  });
});

describe('PriceButtonsComponent', () => {
  it('shows a free length as Book, a price as money, and one without a valid price as not available and off', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: LanguageService, useValue: { getText: (k: string) => k } },
      ],
    });
    const prices = new Map<number, number | null>([
      [1, 0],
      [2, 12.5],
      [3, null],
    ]);
    const fixture = TestBed.createComponent(PriceButtonsComponent<BookableLength>);
    fixture.componentRef.setInput(
      'lengths',
      [...prices.keys()].map((id) => ({ id, duration: 30 })),
    );
    // `??` lets the price 0 through and turns only a missing one into null; with `||` the free
    // length would show as not available.
    fixture.componentRef.setInput('priceOf', (l: BookableLength) => prices.get(l.id) ?? null);
    fixture.componentRef.setInput('buttonClass', 'rate');
    fixture.componentRef.setInput('lengthClass', 'length');
    // The four inputs are required and must be set before this first render, since reading an
    // unset one throws.
    fixture.detectChanges();
    await fixture.whenStable();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')];
    expect(buttons.map((b) => b.querySelector('.price')?.textContent?.trim())).toEqual([
      'RESERVES.GLOBAL.LABEL_DO_RESERVE',
      '12,50\u00a0€',
      'PAYMENTS.GLOBAL.LABEL_PRICE_UNAVAILABLE',
    ]);
    // Free is still bookable: only the null price switches its button off.
    expect(buttons.map((b) => (b as HTMLIonButtonElement).disabled)).toEqual([false, false, true]);
  });
});
