import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { DatePipe } from '@angular/common';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { BOOKING_KIND } from '../booking-kind';
import { BookableLength, PriceButtonsComponent } from '../summary/price-buttons.component';

/** A line under a block's name: a text key and its date-time. */
export interface SlotNote {
  key: string;
  at: Date | null;
}

/**
 * One zone or instructor in a slot's panel: its name (struck through when it cannot be booked),
 * its notes, and the buttons of its bookable lengths; dashed lines between
 * blocks. The class names come from the page's booking kind.
 */
@Component({
  selector: 'app-slot-block',
  template: `
    <div [class]="kind.day.block" [class.last]="last()">
      <h3 [class]="kind.day.name" [class.closed]="closed()">{{ name() }}</h3>
      @for (n of notes(); track $index) {
        <p [class]="kind.day.note">{{ n.key | language }}: {{ n.at | date: 'dd/MM/yyyy HH:mm' }}</p>
      }
      <app-price-buttons
        [buttonClass]="kind.day.button"
        [lengthClass]="kind.day.length"
        [lengths]="lengths()"
        [priceOf]="priceOf()"
        (pick)="pick.emit($event)"
      ></app-price-buttons>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    div {
      padding: 8px 16px;
      border-bottom: 1px dashed var(--ion-color-medium);
    }
    div.last {
      border-bottom: none;
    }
    h3.closed {
      text-decoration: line-through;
      color: var(--ion-color-medium);
    }
    p {
      margin: 2px 0;
      font-size: 0.85rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, LanguagePipe, PriceButtonsComponent],
})
export class SlotBlockComponent<T extends BookableLength> {
  readonly kind = inject(BOOKING_KIND);
  readonly name = input.required<string>();
  /** Not bookable: the name is struck through. */
  readonly closed = input(false);
  readonly last = input(false);
  /** The lines under the name: a text key and its date-time ("Booking opens: …"). */
  readonly notes = input<readonly SlotNote[]>([]);
  readonly lengths = input.required<readonly T[]>();
  /** Euros of a length; null for one without a valid price. */
  readonly priceOf = input.required<(length: T) => number | null>();
  readonly pick = output<T>();
}
