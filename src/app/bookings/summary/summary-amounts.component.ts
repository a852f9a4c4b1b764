/*
 * Draws two lists from one ready-made set of amounts: how the booking total comes about, then what
 * the member pays. It does no sums; the parent hands in a complete `SummaryAmounts` and the
 * template only decides which rows to show and with which sign. Two units meet here: the rate
 * arrives in euros and goes through the `money` pipe, while the other amounts are cents and go
 * through the `money()` method.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { MoneyPipe } from '../../payments';
import { Cents, formatCents } from '../../payments';

/** What a booking summary shows of its totals; each page works them out in its own way. */
export interface SummaryAmounts {
  /** The rate's price as received, in euros. */
  rate: number;
  /**
   * Given as a positive amount, since the template writes the minus sign itself; 0 hides the row.
   */
  discount: Cents;
  /**
   * May be negative, and the row then turns its sign round: a rate of 1000 cents less a discount
   * of 1500 leaves -500, shown as "+ " and the amount of 500 cents. 0 hides the row.
   */
  bonusDiscount: Cents;
  /**
   * Added to the rate, so it is shown without a sign; 0 hides the row.
   */
  extras: Cents;
  /** The booking total. */
  booking: Cents;
  /** What the member pays before the member discount; shown when it differs from `final`. */
  initial: Cents;
  /**
   * Positive like `discount`, with the minus sign written by the template; 0 hides the row.
   */
  memberDiscount: Cents;
  /**
   * Its row is shown even at 0, and its value also decides whether the `initial` row appears.
   */
  final: Cents;
}

/** The "Summary" and "Amount to pay" sections of a booking summary. */
@Component({
  selector: 'app-summary-amounts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe, MoneyPipe, IonList, IonListHeader, IonItem, IonLabel],
  template: `
    @let a = amounts();
    <ion-list class="summary">
      <ion-list-header>{{ 'RESERVES.GLOBAL.LABEL_SUMMARY' | language }}</ion-list-header>
      <ion-item>
        <ion-label>{{ 'RESERVES.GLOBAL.LABEL_RATE' | language }}</ion-label>
        <span slot="end" class="rate">{{ a.rate | money }}</span>
      </ion-item>
      @if (a.discount !== 0) {
        <ion-item>
          <ion-label>{{ 'RESERVES.GLOBAL.LABEL_DISCOUNT' | language }}</ion-label>
          <span slot="end" class="discount">- {{ money(a.discount) }}</span>
        </ion-item>
      }
      @if (a.bonusDiscount !== 0) {
        <ion-item>
          <ion-label>{{ 'RESERVES.GLOBAL.LABEL_BONUS_DISCOUNT' | language }}</ion-label>
          <!-- A discount larger than the rate leaves a negative rate: the bonus then adds. -->
          <span slot="end" class="bonus-discount">{{
            a.bonusDiscount < 0 ? '+ ' + money(-a.bonusDiscount) : '- ' + money(a.bonusDiscount)
          }}</span>
        </ion-item>
      }
      @if (a.extras !== 0) {
        <ion-item>
          <ion-label>{{ 'RESERVES.GLOBAL.LABEL_EXTRAS' | language }}</ion-label>
          <span slot="end" class="extras-amount">{{ money(a.extras) }}</span>
        </ion-item>
      }
      <ion-item>
        <ion-label>{{ 'RESERVES.GLOBAL.LABEL_BOOKING_AMOUNT' | language }}</ion-label>
        <span slot="end" class="booking-amount">{{ money(a.booking) }}</span>
      </ion-item>
    </ion-list>

    <ion-list class="to-pay">
      <ion-list-header>{{ 'RESERVES.GLOBAL.LABEL_AMOUNT_TO_PAY' | language }}</ion-list-header>
      @if (a.initial !== a.final) {
        <ion-item>
          <ion-label>{{ 'RESERVES.GLOBAL.LABEL_INITIAL_AMOUNT' | language }}</ion-label>
          <span slot="end" class="initial-amount">{{ money(a.initial) }}</span>
        </ion-item>
      }
      @if (a.memberDiscount !== 0) {
        <ion-item>
          <ion-label>{{ memberDiscountKey() | language }}</ion-label>
          <span slot="end" class="member-discount">- {{ money(a.memberDiscount) }}</span>
        </ion-item>
      }
      <ion-item>
        <ion-label>{{ 'RESERVES.GLOBAL.LABEL_FINAL_AMOUNT' | language }}</ion-label>
        <strong slot="end" class="final-amount">{{ money(a.final) }}</strong>
      </ion-item>
    </ion-list>
  `,
})
export class SummaryAmountsComponent {
  /**
   * Pass a new object when an amount changes: the signal compares by identity, so a change inside
   * the same object would not redraw this OnPush view.
   */
  readonly amounts = input.required<SummaryAmounts>();
  /** The label of the member's own discount ("Participant discount", "Member discount"). */
  readonly memberDiscountKey = input.required<string>();

  /**
   * Takes cents, unlike the pipe of the same name in the template, which gets the rate in euros;
   * swapping the two would show an amount off by a factor of 100.
   */
  money(cents: Cents): string {
    return formatCents(cents);
  }
}
