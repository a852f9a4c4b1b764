import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { RECORDED_PAYMENT_METHOD_TEXT } from '../../payments';
import { BookingState, reservationState } from './reservation-view';
import { IconLinesPlaceholderComponent } from '../icon-lines-placeholder.component';

/** What the head of a booking's detail shows, common to zone and service bookings. */
export type BookingDetailHead = BookingState & {
  id: number;
  zoneName: string;
  reservationStart: Date | null;
  reservationEnd: Date | null;
  paymentMethod: number | null;
};

/**
 * The booking's number and its "Details" list: zone, date made, start and end; then the lines of
 * the booking's own kind (projected), the state in its colour and, when asked, the method it was
 * paid with.
 */
@Component({
  selector: 'app-booking-detail-lines',
  template: `
    <h1 class="number">
      {{ 'RESERVES.GLOBAL.LABEL_RESERVE_NUMBER' | language }}: {{ booking().id }}
    </h1>
    <ion-list class="details">
      <ion-list-header>{{ 'RESERVES.GLOBAL.LABEL_DETAILS' | language }}</ion-list-header>
      <ion-item>
        <ion-icon name="map" slot="start" aria-hidden="true"></ion-icon>
        <ion-label>{{ 'RESERVES.GLOBAL.LABEL_ZONE' | language }}:</ion-label>
        <span slot="end" class="zone">{{ booking().zoneName }}</span>
      </ion-item>
      <ion-item>
        <ion-icon name="calendar-day" slot="start" aria-hidden="true"></ion-icon>
        <ion-label>{{ 'RESERVES.GLOBAL.LABEL_RESERVE_DATE' | language }}:</ion-label>
        <span slot="end" class="made">{{ reservationDate() }}</span>
      </ion-item>
      <ion-item>
        <ion-icon name="calendar-day" slot="start" aria-hidden="true"></ion-icon>
        <ion-label>{{ 'RESERVES.GLOBAL.LABEL_RESERVE_START' | language }}:</ion-label>
        <span slot="end" class="start">{{
          booking().reservationStart | date: 'dd/MM/yyyy HH:mm'
        }}</span>
      </ion-item>
      <ion-item>
        <ion-icon name="calendar-day" slot="start" aria-hidden="true"></ion-icon>
        <ion-label>{{ 'RESERVES.GLOBAL.LABEL_RESERVE_END' | language }}:</ion-label>
        <span slot="end" class="end">{{
          booking().reservationEnd | date: 'dd/MM/yyyy HH:mm'
        }}</span>
      </ion-item>
      <ng-content />
      <ion-item>
        <ion-icon name="flag" slot="start" aria-hidden="true"></ion-icon>
        <ion-label>{{ 'SHOP.GLOBAL.LABEL_STATE' | language }}:</ion-label>
        <span slot="end" class="state" [style.color]="'var(--ion-color-' + state().color + ')'">{{
          state().key | language
        }}</span>
      </ion-item>
      @if (showPaymentMethod()) {
        <ion-item class="payment-method">
          <ion-icon name="coins" slot="start" aria-hidden="true"></ion-icon>
          <ion-label>{{ 'PAYMENTS.PAYMENT_METHODS.LABEL_PAYMENT_METHOD' | language }}:</ion-label>
          <span slot="end">{{ methodText + booking().paymentMethod | language }}</span>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .number {
      margin: 12px 16px 0;
      font-size: 1.2rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, LanguagePipe, IonList, IonListHeader, IonItem, IonLabel, IonIcon],
})
export class BookingDetailLinesComponent {
  readonly booking = input.required<BookingDetailHead>();
  /** The date the booking was made, as the page words it. */
  readonly reservationDate = input.required<string>();
  readonly showPaymentMethod = input(false);
  readonly state = computed(() => reservationState(this.booking()));
  readonly methodText = RECORDED_PAYMENT_METHOD_TEXT;
}

/** The skeleton's sections of icons: the details (zone, three dates, then `icons`), then the amounts if any. */
export function placeholderSections(
  icons: readonly string[],
  amountIcons: readonly string[],
): (readonly string[])[] {
  const details = ['map', 'calendar-day', 'calendar-day', 'calendar-day', ...icons];
  return amountIcons.length > 0 ? [details, amountIcons] : [details];
}

/** The skeleton of a booking's detail while it loads: the zone and three dates, then the given lines. */
@Component({
  selector: 'app-booking-detail-placeholder',
  template: `<app-icon-lines-placeholder [sections]="sections()"></app-icon-lines-placeholder>`,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconLinesPlaceholderComponent],
})
export class BookingDetailPlaceholderComponent {
  /** The icons of the detail lines after the zone and dates. */
  readonly icons = input.required<readonly string[]>();
  /** The icons of a second, amounts section; none leaves it out. */
  readonly amountIcons = input<readonly string[]>([]);
  readonly sections = computed(() => placeholderSections(this.icons(), this.amountIcons()));
}
