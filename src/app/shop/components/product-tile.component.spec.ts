/*
 * Renders the product tile for real and checks the text a member would read, not the component's
 * signals. One helper builds the fixture with a stubbed language service and returns a text
 * reader, which the tables for the credit line and the prices compare with expected strings. The
 * last test keeps the fixture to switch the disabled input between two clicks.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DiscountTypeEnum } from '../../payments';
import { MemberDiscount } from '../../payments';
import { LanguageService } from '../../shared/services/language.service';
import { ProductTileComponent, TileProduct } from './product-tile.component';

/**
 * A key not listed here is returned as it is by the stub. "sessions" is in lower case on purpose
 * of the check: the template's title case turns it into "Sessions: 5".
 */
const TEXTS: Record<string, string> = {
  'RESERVES.GLOBAL.LABEL_DURATION': 'Duration',
  'RESERVES.GLOBAL.LABEL_SESSIONS': 'sessions',
  'SHOP.BONUSES.HISTORY.GLOBAL.LABEL_BALANCE': 'Balance',
  'TRAINING.GENERAL.MINUTES_MIN': 'min',
};

/**
 * The defaults describe a light product with a valid price, so each case names just the fields it
 * is about.
 */
const product = (fields: Partial<TileProduct>): TileProduct => ({
  name: 'Light 30 min',
  image: 'light.png',
  amount: 2.5,
  type: 0,
  balance: 30,
  ...fields,
});

describe('ProductTileComponent', () => {
  // Called once per test, since the testing module cannot be configured again after a component
  // was created from it.
  function render(p: TileProduct, inputs: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: LanguageService, useValue: { getText: (k: string) => TEXTS[k] ?? k } },
      ],
    });
    const fixture = TestBed.createComponent(ProductTileComponent);
    // The required product must be set before the first change detection, or reading it in the
    // template would throw.
    fixture.componentRef.setInput('product', p);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Runs of white space, no-break spaces included, shrink to one plain space, so line breaks in
    // the template do not matter. A missing element gives null, which the tables use for "not
    // shown".
    const text = (selector: string) =>
      el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { fixture, el, text };
  }

  // The last two cases differ in value but take the same way out: `tileLine` treats a balance of
  // null and of 0 alike and returns no line.
  it.each([
    ['a shop tile shows no line', product({}), {}, null],
    [
      'a class bonus product credits sessions',
      product({ type: 2, balance: 5 }),
      { showCredit: true },
      'Sessions: 5',
    ],
    [
      'a balance bonus product credits euros',
      product({ type: 7, balance: 20 }),
      { showCredit: true },
      'Balance: 20,00 €',
    ],
    ['a light product gives minutes', product({}), { lightTime: true }, 'Duration: 30 min'],
    [
      'a light product without minutes has no line',
      product({ balance: null }),
      { lightTime: true },
      null,
    ],
    ['nor one of 0 minutes', product({ balance: 0 }), { lightTime: true }, null],
  ])('%s', (_, p, inputs, line) => {
    expect(render(p, inputs).text('.credit')).toBe(line);
  });

  // With 15 percent off, 2.5 becomes 2.125, which reads as 2,13 €. The other cases expect the full
  // price together with no badge and no struck price.
  it.each([
    [
      'a percent discount: the exact reduced price, the full one struck through, the badge',
      product({}),
      new MemberDiscount('m', DiscountTypeEnum.percent, 15),
      { final: '2,13 €', was: '2,50 €', badge: '-15%' },
    ],
    [
      'an amount discount is not shown',
      product({}),
      new MemberDiscount('m', DiscountTypeEnum.amount, 1),
      { final: '2,50 €', was: null, badge: null },
    ],
    [
      'a balance product is never discounted',
      product({ type: 7 }),
      new MemberDiscount('m', DiscountTypeEnum.percent, 15),
      { final: '2,50 €', was: null, badge: null },
    ],
    [
      'a free product shows zero and no badge',
      product({ amount: 0 }),
      new MemberDiscount('m', DiscountTypeEnum.percent, 15),
      { final: '0,00 €', was: null, badge: null },
    ],
  ])('light tile prices: %s', (_, p, discount, shown) => {
    const { text } = render(p, { lightTime: true, discount });
    // The `.was` element is rendered in each case, so the struck price is looked for in the `s`
    // inside it, which exists only along with a badge.
    expect({ final: text('.final'), was: text('.was s'), badge: text('.badge') }).toEqual(shown);
  });

  // The product has a price, so the disabled input alone blocks the first click. The same fixture
  // then proves that the tile follows the input when it changes.
  it('a disabled tile takes no tap; an enabled one reports each', () => {
    const { fixture, el } = render(product({}), { lightTime: true, disabled: true });
    const taps = vi.fn();
    fixture.componentInstance.tap.subscribe(taps);
    const button = el.querySelector('button')!;
    button.click();
    expect(taps).not.toHaveBeenCalled();
    fixture.componentRef.setInput('disabled', false);
    fixture.detectChanges();
    button.click();
    expect(taps).toHaveBeenCalledTimes(1);
  });
});
