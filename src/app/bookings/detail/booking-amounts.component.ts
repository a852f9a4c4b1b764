/*
 * Shows a booking's amounts in two lists and decides which optional lines appear in them. The
 * parent passes the amounts in euros and, apart from them, the final amount in cents. The optional
 * amounts are turned into flags by amountLines, which the template reads through a computed
 * signal. Nothing is added up here: totals and final amount are shown as they are passed.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { MoneyPipe } from '../../payments';
import { Cents, toCents, toEuros } from '../../payments';

/** The amounts of a booking's detail, in euros as the back end gives them. */
export interface BookingAmounts {
  baseAmount: number;
  /**
   * The template writes the minus sign itself, so a discount of 3.05 euros comes as 3.05, not
   * -3.05.
   */
  discountAmount: number;
  extrasAmount: number;
  totalAmount: number;
  /**
   * Shown as the initial amount, and only when the parent sets showInitialAmount.
   */
  estimatedAmount: number;
  /**
   * Also written with the template's own minus sign. Its line is in the second list, so it is
   * hidden with that list even when not 0.
   */
  participantDiscountAmount: number;
}

/** Which lines of the amounts show: the discount, the extras and the member's discount when not 0. */
export function amountLines(r: BookingAmounts): {
  discount: boolean;
  extras: boolean;
  memberDiscount: boolean;
} {
  // Compared in cents so that the lines agree with the amounts as shown: 0.004 euros rounds to 0
  // cents and gets no line, while 3.05 gives 305 and gets one. Comparing the euros with 0 would
  // show a line reading 0,00 €.
  return {
    discount: toCents(r.discountAmount) !== 0,
    extras: toCents(r.extrasAmount) !== 0,
    memberDiscount: toCents(r.participantDiscountAmount) !== 0,
  };
}

/**
 * The "Summary" and "Amount to pay" sections of a booking's detail (zones and services): the
 * rate, the discount and extras when not 0, the booking total; then the initial amount when it
 * differs from what is pending, the member's discount when not 0, and the final amount in bold.
 */
@Component({
  selector: 'app-booking-amounts',
  template: `
    <ion-list class="summary">
      <ion-list-header>{{ 'RESERVES.GLOBAL.LABEL_SUMMARY' | language }}</ion-list-header>
      <ion-item>
        <ion-icon name="euro-sign" slot="start" aria-hidden="true"></ion-icon>
        <ion-label>{{ 'RESERVES.GLOBAL.LABEL_RATE' | language }}:</ion-label>
        <span slot="end" class="rate">{{ amounts().baseAmount | money }}</span>
      </ion-item>
      @if (shown().discount) {
        <ion-item>
          <ion-icon name="minus-circle" slot="start" aria-hidden="true"></ion-icon>
          <ion-label>{{ discountLabel() | language }}:</ion-label>
          <span slot="end" class="discount">- {{ amounts().discountAmount | money }}</span>
        </ion-item>
      }
      @if (shown().extras) {
        <ion-item>
          <ion-icon name="plus-circle" slot="start" aria-hidden="true"></ion-icon>
          <ion-label>{{ 'RESERVES.GLOBAL.LABEL_EXTRAS' | language }}:</ion-label>
          <span slot="end" class="extras">{{ amounts().extrasAmount | money }}</span>
        </ion-item>
      }
      <ion-item>
        <ion-icon name="euro-sign" slot="start" aria-hidden="true"></ion-icon>
        <ion-label>{{ 'RESERVES.GLOBAL.LABEL_BOOKING_AMOUNT' | language }}:</ion-label>
        <span slot="end" class="booking-amount">{{ amounts().totalAmount | money }}</span>
      </ion-item>
    </ion-list>
    @if (showAmountToPay()) {
      <ion-list class="to-pay">
        <ion-list-header>{{ 'RESERVES.GLOBAL.LABEL_AMOUNT_TO_PAY' | language }}</ion-list-header>
        @if (showInitialAmount()) {
          <ion-item>
            <ion-icon name="euro-sign" slot="start" aria-hidden="true"></ion-icon>
            <ion-label>{{ 'RESERVES.GLOBAL.LABEL_INITIAL_AMOUNT' | language }}:</ion-label>
            <span slot="end" class="initial-amount">{{ amounts().estimatedAmount | money }}</span>
          </ion-item>
        }
        @if (shown().memberDiscount) {
          <ion-item>
            <ion-icon name="minus-circle" slot="start" aria-hidden="true"></ion-icon>
            <ion-label>{{ memberDiscountLabel() | language }}:</ion-label>
            <span slot="end" class="member-discount"
              >- {{ amounts().participantDiscountAmount | money }}</span
            >
          </ion-item>
        }
        <ion-item>
          <ion-icon name="euro-sign" slot="start" aria-hidden="true"></ion-icon>
          <ion-label>{{ 'RESERVES.GLOBAL.LABEL_FINAL_AMOUNT' | language }}:</ion-label>
          <strong slot="end" class="final-amount">{{ finalEuros() | money }}</strong>
        </ion-item>
      </ion-list>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe, MoneyPipe, IonList, IonListHeader, IonItem, IonLabel, IonIcon],
})
export class BookingAmountsComponent {
  readonly amounts = input.required<BookingAmounts>();
  /**
   * In cents, unlike the euros of `amounts`: 3000 shows as 30 euros.
   */
  readonly finalAmount = input.required<Cents>();
  /**
   * The parent makes the comparison with what is pending; this component does not check it.
   */
  readonly showInitialAmount = input(false);
  /**
   * When false the whole second list goes, the final amount included.
   */
  readonly showAmountToPay = input(true);
  /**
   * A text key, translated in the template. This default and the next are the keys of
   * SERVICE_BOOKINGS; ZONE_BOOKINGS has others, so a zone page has to pass its own.
   */
  readonly discountLabel = input('RESERVES.GLOBAL.LABEL_DISCOUNT');
  readonly memberDiscountLabel = input('RESERVES.GLOBAL.LABEL_MEMBER_DISCOUNT');

  /**
   * The money pipe is given euros everywhere in the template, so the cents are converted first.
   */
  readonly finalEuros = computed(() => toEuros(this.finalAmount()));
  /**
   * Worked out again when the `amounts` input gets a new object; changing a field of the same
   * object would leave the old lines showing.
   */
  readonly shown = computed(() => amountLines(this.amounts()));
}
