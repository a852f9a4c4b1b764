import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LanguageService } from '../../../shared/services/language.service';
import { PaymentBonus } from '../../../payments/models/payment-bonus';
import { PaymentFee } from '../../../payments/models/payment-fee';
import { ClassPaymentsMethods } from '../../models/class-payments-methods';
import { SelectorPaymentMethodComponent } from './selector-payment-method.component';

async function open(methods: ClassPaymentsMethods) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ animated: false }),
      { provide: LanguageService, useValue: { getText: (k: string) => k } },
    ],
  });
  const fixture = TestBed.createComponent(SelectorPaymentMethodComponent);
  const picked = vi.fn();
  const dismiss = vi.fn(async () => true);
  Object.assign(fixture.componentInstance, {
    paymentsMethods: methods,
    selectPaymentMethodFunction: picked,
    modal: { dismiss },
  });
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const rows = () => [...el.querySelectorAll<HTMLIonItemElement>('.payment-resource')];
  return { el, picked, dismiss, rows };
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

  it('a row with sessions hands its resource over and closes; one without does nothing', async () => {
    const usable = new PaymentBonus(2, 'Pool bonus', 3);
    const empty = new PaymentFee(1, 'Monthly fee', 0);
    const { rows, picked, dismiss } = await open(new ClassPaymentsMethods([empty], [usable]));
    rows()[0].click();
    expect(picked).not.toHaveBeenCalled();
    rows()[1].click();
    expect(picked).toHaveBeenCalledWith(usable);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('Cancel closes without a choice', async () => {
    const { el, picked, dismiss } = await open(
      new ClassPaymentsMethods([new PaymentFee(1, 'Monthly fee', 2)], null),
    );
    el.querySelector<HTMLElement>('.selector-cancel')!.click();
    expect(dismiss).toHaveBeenCalled();
    expect(picked).not.toHaveBeenCalled();
  });
});
