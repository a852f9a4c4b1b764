/*
 * Draws the lines of one fee, or skeleton bars in the same layout when it has no fee. The template
 * picks the branch from the `fee` input alone, so a list can use the same component for loading
 * and loaded rows. State and amount show for any fee, while the payment date and method depend on
 * `paid`.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { calendar } from '../../../shared/icons/calendar';
import { cash } from '../../../shared/icons/cash';
import { flag } from '../../../shared/icons/flag';
import { wallet } from '../../../shared/icons/wallet';
import { SharedModule } from '../../../shared/shared.module';
import { PaidStateComponent } from '../../../shared/components/paid-state/paid-state.component';
import { LanguageService } from '../../../shared/services/language.service';
import { PricePipe } from '../../price.pipe';
import { recordedPaymentMethodKey } from '../../models/recorded-payment-method';
import { Fee } from '../../models/fee';
import { DetailLineComponent } from '../../../shared/kit/detail-line.component';

/**
 * The lines of one fee in a fee list (its period as title, state, amount and, once paid, the
 * payment date and method), or, without a fee, its placeholder while the list loads. The list
 * puts it inside its own tappable item.
 */
@Component({
  selector: 'app-fee-row',
  template: `
    @if (fee(); as f) {
      <ion-label>
        <h2>{{ f.startDate | date: 'dd/MM/yyyy' }} - {{ f.endDate | date: 'dd/MM/yyyy' }}</h2>
        <app-detail-line icon="flag" label="SHOP.GLOBAL.LABEL_STATE"
          ><app-paid-state class="value" [paid]="f.paid"></app-paid-state
        ></app-detail-line>
        <app-detail-line
          icon="euro-sign"
          label="SHOP.GLOBAL.LABEL_AMOUNT"
          [value]="f.amount | price"
        ></app-detail-line>
        @if (f.paid) {
          <app-detail-line
            icon="calendar-day"
            label="SHOP.HIRINGS.HISTORY.DETAIL.LABEL_PAYMENT_DATE"
            [value]="f.paymentDate | date: 'dd/MM/yyyy HH:mm'"
          ></app-detail-line>
          <app-detail-line
            icon="coins"
            label="PAYMENTS.PAYMENT_METHODS.LABEL_PAYMENT_METHOD"
            [value]="methodText(f.paymentMethod)"
          ></app-detail-line>
        }
      </ion-label>
    } @else {
      <ion-label aria-hidden="true">
        <h2><ion-skeleton-text [animated]="true" class="title-bar"></ion-skeleton-text></h2>
        @for (icon of placeholderIcons; track icon) {
          <div class="line">
            <ion-icon aria-hidden="true" [name]="icon"></ion-icon>
            <ion-skeleton-text [animated]="true" class="label-bar"></ion-skeleton-text>
            <ion-skeleton-text [animated]="true" class="value-bar"></ion-skeleton-text>
          </div>
        }
      </ion-label>
    }
  `,
  styleUrl: './fee-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DetailLineComponent,
    SharedModule,
    DatePipe,
    PricePipe,
    IonLabel,
    IonIcon,
    PaidStateComponent,
    IonSkeletonText,
  ],
})
export class FeeRowComponent {
  /** The fee; none draws the placeholder. */
  readonly fee = input<Fee | null>(null);
  readonly placeholderIcons = ['flag', 'euro-sign', 'calendar-day', 'coins'];

  /**
   * Ionicons finds an icon by its registered name, so the names used in the template and in
   * `placeholderIcons` must match these keys. 'euro-sign' and 'coins' are names given here to the
   * cash and wallet drawings.
   */
  constructor() {
    addIcons({ flag, 'euro-sign': cash, 'calendar-day': calendar, coins: wallet });
  }

  /**
   * Field initializers run before the constructor body wherever they are placed in the class, so
   * `inject` is still called in the injection context.
   */
  private readonly texts = inject(LanguageService);

  /** The recorded payment method's text; "-" for a code without one. */
  methodText(code: number | null): string {
    // The code may be null even on a paid fee; it goes through the same lookup as an unknown code.
    // Code 2, for example, leads to the key ending in LABEL_PAYMENT_METHOD_2, while 100 has none
    // and gives "-".
    const key = recordedPaymentMethodKey(code);
    return key ? this.texts.getText(key) : '-';
  }
}
