/*
 * Renders one booking as a tappable item without handling the tap itself. The row reads its dates
 * and total straight from the reserve input, while the state's text key and color come from
 * reservationState through a computed signal. It asks only for the BookingRow shape, so any record
 * with those fields fits, whatever its kind.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { MoneyPipe } from '../../payments';
import { BookingState, reservationState } from '../detail/reservation-view';
import { calendar } from '../../shared/icons/calendar';
import { cash } from '../../shared/icons/cash';
import { flag } from '../../shared/icons/flag';

/** What a booking row of the member's lists shows under its title. */
export interface BookingRow extends BookingState {
  /**
   * With null the date pipe yields nothing: the label stays and the value beside it is blank.
   */
  reservationStart: Date | null;
  reservationEnd: Date | null;
  /** Euros. */
  totalAmount: number;
}

/**
 * One booking in the member's lists (zones and services): its title, then its start, end, total
 * and state; a tap on the row opens the detail (the list listens to the row's click).
 */
@Component({
  selector: 'app-reservation-row',
  template: `
    <ion-item button detail class="reserve">
      <ion-label>
        <h2>{{ title() }}</h2>
        <div class="line">
          <ion-icon name="calendar-day" aria-hidden="true"></ion-icon>
          {{ 'RESERVES.GLOBAL.LABEL_RESERVE_START' | language }}:
          <span class="value">{{ reserve().reservationStart | date: 'dd/MM/yyyy HH:mm' }}</span>
        </div>
        <div class="line">
          <ion-icon name="calendar-day" aria-hidden="true"></ion-icon>
          {{ 'RESERVES.GLOBAL.LABEL_RESERVE_END' | language }}:
          <span class="value">{{ reserve().reservationEnd | date: 'dd/MM/yyyy HH:mm' }}</span>
        </div>
        <div class="line">
          <ion-icon name="euro-sign" aria-hidden="true"></ion-icon>
          {{ 'RESERVES.GLOBAL.LABEL_TOTAL_AMOUNT' | language }}:
          <span class="value">{{ reserve().totalAmount | money }}</span>
        </div>
        <div class="line">
          <ion-icon name="flag" aria-hidden="true"></ion-icon>
          {{ 'SHOP.GLOBAL.LABEL_STATE' | language }}:
          <span class="value state" [style.color]="'var(--ion-color-' + state().color + ')'">{{
            state().key | language
          }}</span>
        </div>
      </ion-label>
    </ion-item>
  `,
  styles: `
    .line {
      display: flex;
      align-items: center;
      gap: 6px;
      font-size: 0.9rem;
    }
    .value {
      margin-left: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe, DatePipe, MoneyPipe, IonItem, IonLabel, IonIcon],
})
export class ReservationRowComponent {
  readonly title = input('');
  readonly reserve = input.required<BookingRow>();
  /**
   * Recomputed only when the reserve input changes, though the template reads it twice. Its color
   * is the tail of an Ionic CSS variable: "success" would become var(--ion-color-success), so it
   * must be a color name and not a CSS value.
   */
  readonly state = computed(() => reservationState(this.reserve()));

  /**
   * The keys must equal the names used in the template, since ion-icon looks its drawing up by
   * name: the calendar is registered as "calendar-day" and the cash icon as "euro-sign".
   * Registering again for each further row just sets the same names.
   */
  constructor() {
    addIcons({ 'calendar-day': calendar, 'euro-sign': cash, flag });
  }
}
