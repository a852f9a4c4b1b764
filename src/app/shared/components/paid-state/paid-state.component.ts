import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonText } from '@ionic/angular/ion-text';
import { LanguagePipe } from '../../pipes/language.pipe';

/** A fee's or hiring's state text: "paid" in the success colour, else "pending" in the warning one. */
@Component({
  selector: 'app-paid-state',
  template: `<ion-text [color]="paid() ? 'success' : 'warning'">{{
    (paid() ? 'SHOP.GLOBAL.LABEL_STATE_PAID' : 'SHOP.GLOBAL.LABEL_STATE_PENDING') | language
  }}</ion-text>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonText, LanguagePipe],
})
export class PaidStateComponent {
  /** Unknown (an owed fee without the flag) reads as pending. */
  readonly paid = input<boolean | null | undefined>(false);
}
