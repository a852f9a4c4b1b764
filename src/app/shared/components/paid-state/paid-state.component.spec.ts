/*
 * Renders the paid-state text once for each value of its `paid` input and checks the colour and
 * the text key that reach the `ion-text` element.
 */
import { TestBed } from '@angular/core/testing';
import { sessionTestBed } from '../../testing/session-test-bed';
import { PaidStateComponent } from './paid-state.component';

describe('PaidStateComponent', () => {
  // The `undefined` row is set explicitly, so it replaces the input's `false` default and must
  // still read as pending.
  it.each([
    [true, 'success', 'SHOP.GLOBAL.LABEL_STATE_PAID'],
    [false, 'warning', 'SHOP.GLOBAL.LABEL_STATE_PENDING'],
    [undefined, 'warning', 'SHOP.GLOBAL.LABEL_STATE_PENDING'],
  ])('paid %s reads in the %s colour', (paid, color, key) => {
    TestBed.configureTestingModule({ providers: sessionTestBed('single').providers });
    const fixture = TestBed.createComponent(PaidStateComponent);
    fixture.componentRef.setInput('paid', paid);
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).querySelector<
      HTMLElement & { color?: string }
    >('ion-text');
    expect(text?.color).toBe(color);
    // The key itself is expected, so the language pipe has to give back its key under this test
    // bed.
    expect(text?.textContent?.trim()).toBe(key);
  });
});
