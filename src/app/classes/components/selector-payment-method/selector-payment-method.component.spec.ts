/*
 * Renders the payment selector sheet with chosen fees and bonuses and checks its DOM and the way
 * it closes. The rendering tests go through open, which swaps the modal for a spy, so closing the
 * sheet shows up as recorded dismiss arguments. The last test renders nothing: it passes cloned
 * resources to the booking helpers to check that their kind survives.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LanguageService } from '../../../shared/services/language.service';
import { PaymentBonus } from '../../../payments';
import { PaymentFee } from '../../../payments';
import { ClassPaymentsMethods } from '../../models/class-payments-methods';
import { SelectorPaymentMethodComponent } from './selector-payment-method.component';
import { isPaymentResource, reserveRequest } from '../../pages/class/booking-choice';
import { ClassModality } from '../../models/class-modality';
import { ClassPaymentType } from '../../models/class-payment-type';

async function open(methods: ClassPaymentsMethods) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ animated: false }),
      { provide: LanguageService, useValue: { getText: (k: string) => k } },
    ],
  });
  const fixture = TestBed.createComponent(SelectorPaymentMethodComponent);
  // Only records the call and resolves true; the rows stay in the DOM, so a test can tap again
  // after the sheet has been told to close.
  const dismiss = vi.fn(async (_data?: unknown, _role?: string) => true);
  // Set before the first await, so the values are in place when whenStable waits for the render.
  Object.assign(fixture.componentInstance, { paymentsMethods: methods, modal: { dismiss } });
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Queries anew on each call, in document order: fee rows come before bonus rows, which the
  // indexes used below rely on.
  const rows = () => [...el.querySelectorAll<HTMLIonItemElement>('.payment-resource')];
  return { el, dismiss, rows };
}

describe('SelectorPaymentMethodComponent', () => {
  it('shows the heading, a divider and rows for each kind present, each row with its sessions badge', async () => {
    const { el, rows } = await open(
      new ClassPaymentsMethods(
        [new PaymentFee(1, 'Monthly fee', 8)],
        [new PaymentBonus(2, 'Pool bonus', 0), new PaymentBonus(3, 'Old bonus', null)],
      ),
    );
    expect(el.querySelector('.selector-title')?.textContent).toBe(
      'CLASSES.LABEL_SELECT_PAYMENTS_METHODS',
    );
    expect([...el.querySelectorAll('ion-item-divider')].map((d) => d.textContent)).toEqual([
      'FEES.LABEL_FEES',
      'BONUSES.LABEL_BONUSES',
    ]);
    // The session count drives badge and state: 8 gives a success badge on an enabled row, 0 a
    // danger badge on a disabled one, and null the same with empty text.
    expect(
      rows().map((r) => [
        r.querySelector('ion-label')?.textContent,
        r.querySelector('ion-badge')?.textContent,
        r.querySelector('ion-badge')?.color,
        r.disabled,
      ]),
    ).toEqual([
      ['Monthly fee', '8', 'success', false],
      ['Pool bonus', '0', 'danger', true],
      ['Old bonus', '', 'danger', true],
    ]);
  });

  it('without fees there is no fee divider', async () => {
    const { el } = await open(
      new ClassPaymentsMethods(null, [new PaymentBonus(2, 'Pool bonus', 3)]),
    );
    expect([...el.querySelectorAll('ion-item-divider')].map((d) => d.textContent)).toEqual([
      'BONUSES.LABEL_BONUSES',
    ]);
  });

  it('a row with sessions closes the sheet with its resource, once however often tapped; one without does nothing', async () => {
    const usable = new PaymentBonus(2, 'Pool bonus', 3);
    const empty = new PaymentFee(1, 'Monthly fee', 0);
    const { rows, dismiss } = await open(new ClassPaymentsMethods([empty], [usable]));
    rows()[0].click();
    expect(dismiss).not.toHaveBeenCalled();
    rows()[1].click();
    rows()[1].click();
    // Comparing the whole call list checks the count as well as the argument: a second dismiss
    // from the repeated tap would add an entry and fail.
    expect(dismiss.mock.calls).toEqual([[usable]]);
  });

  it('Cancel closes without a choice', async () => {
    const { el, dismiss } = await open(
      new ClassPaymentsMethods([new PaymentFee(1, 'Monthly fee', 2)], null),
    );
    el.querySelector<HTMLElement>('.selector-cancel')!.click();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });

  it('a choice keeps its kind through navigation state, where its class is lost', () => {
    // structuredClone uses the same algorithm as browser history state: own data fields are
    // copied, the prototype is dropped. So kind has to be an own field, not a prototype getter.
    const fee = structuredClone(new PaymentFee(1, 'Monthly fee', 2));
    const bonus = structuredClone(new PaymentBonus(2, 'Pool bonus', 3));
    expect(fee instanceof PaymentFee).toBe(false);
    expect([isPaymentResource(fee), fee.kind, isPaymentResource(bonus), bonus.kind]).toEqual([
      true,
      'fee',
      true,
      'bonus',
    ]);
    expect(reserveRequest(bonus, ClassModality.Classroom).tipo).toBe(ClassPaymentType.Bono);
    expect(reserveRequest(fee, ClassModality.Classroom).tipo).toBe(ClassPaymentType.Cuota);
    // Having an id and a name is not enough; an unknown kind is rejected.
    expect(isPaymentResource({ id: 1, name: 'x', kind: 'card' })).toBe(false);
  });
});
