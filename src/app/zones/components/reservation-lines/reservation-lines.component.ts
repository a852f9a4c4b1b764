/*
 * Lays out four label and value lines for one booking: start, end, total and state. The row comes
 * in whole through one input, and the state line is derived from it by `reservationState`, which
 * gives both a text key and a colour name. The component changes nothing and emits nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { MoneyPipe } from '../../../payments/money.pipe';
import { BookingState, reservationState } from '../../logic/reservation-view';
import { calendar } from '../../../shared/icons/calendar';
import { cash } from '../../../shared/icons/cash';
import { flag } from '../../../shared/icons/flag';

/** What a booking row of the member's lists shows under its title. */
export interface BookingRow extends BookingState {
  /**
   * Null leaves the value empty while the icon and label stay, since the date pipe prints nothing
   * for null. The same holds for the end.
   */
  reservationStart: Date | null;
  reservationEnd: Date | null;
  /** Euros. */
  totalAmount: number;
}

/** The start, end, total and state lines of one booking in a list (zones and services). */
@Component({
  selector: 'app-reservation-lines',
  template: `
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
  imports: [LanguagePipe, DatePipe, MoneyPipe, IonIcon],
})
export class ReservationLinesComponent {
  /**
   * Pass a new object to show a change: editing the same row in place does not notify the signal,
   * and the lines would keep the old values.
   */
  readonly reserve = input.required<BookingRow>();
  /**
   * Worked out again only when `reserve` gets another object, though the template reads it twice.
   * The `color` completes the name of an Ionic CSS variable, so `success` would give
   * `--ion-color-success`; it must be a name from the Ionic palette, not a CSS colour.
   */
  readonly state = computed(() => reservationState(this.reserve()));

  /**
   * The template asks for icons by these names, so each key must match an `ion-icon` name there.
   * Registering in the constructor has them ready before the first rendering.
   */
  constructor() {
    addIcons({ 'calendar-day': calendar, 'euro-sign': cash, flag });
  }
}
