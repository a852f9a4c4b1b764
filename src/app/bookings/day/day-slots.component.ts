import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { DayFilter } from '../../shared/kit/day-filter';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { BOOKING_KIND } from '../booking-kind';
import { BookableLength } from '../summary/price-buttons.component';
import { DaySlotComponent } from './day-slot.component';
import { SlotBlockComponent, SlotNote } from './slot-block.component';

/** A zone or instructor in a slot's panel. */
export interface SlotBlockView<L extends BookableLength, B = unknown> {
  /** The zone or instructor itself. */
  of: B;
  name: string;
  /** Not bookable: the name is struck through. */
  closed: boolean;
  notes: readonly SlotNote[];
  lengths: readonly L[];
}

/** A slot of a day as shown: its place in the day's answer, time, free count and blocks. */
export interface DaySlotView<L extends BookableLength, S = unknown, B = unknown> {
  /** The slot itself. */
  of: S;
  index: number;
  time: Date | null;
  free: number;
  blocks: readonly SlotBlockView<L, B>[];
}

/** A length picked in a slot's block. */
export interface SlotPick<L extends BookableLength, S = unknown, B = unknown> {
  slot: DaySlotView<L, S, B>;
  block: SlotBlockView<L, B>;
  length: L;
}

/**
 * The slots of a booking's day, each opening its panel of blocks, or the empty text; a length's
 * button picks it.
 */
@Component({
  selector: 'app-day-slots',
  template: `
    @if (empty()) {
      <p class="empty">{{ 'RESERVES.GLOBAL.LABEL_NO_AVAILABILITIES' | language }}</p>
    } @else {
      <ion-list [class]="kind.day.list">
        @for (s of slots(); track s.index) {
          <app-day-slot [filter]="filter()" [index]="s.index" [time]="s.time" [free]="s.free">
            <ng-template>
              @for (b of s.blocks; track $index; let last = $last) {
                <app-slot-block
                  [name]="b.name"
                  [closed]="b.closed"
                  [last]="last"
                  [notes]="b.notes"
                  [lengths]="b.lengths"
                  [priceOf]="priceOf()"
                  (pick)="pick.emit({ slot: s, block: b, length: $event })"
                ></app-slot-block>
              }
            </ng-template>
          </app-day-slot>
        }
      </ion-list>
    }
  `,
  styles: `
    .empty {
      padding: 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe, IonList, DaySlotComponent, SlotBlockComponent],
})
export class DaySlotsComponent<L extends BookableLength, S = unknown, B = unknown> {
  readonly kind = inject(BOOKING_KIND);
  readonly filter = input.required<DayFilter>();
  /** Nothing to show: the empty text instead of the slots. */
  readonly empty = input(false);
  readonly slots = input.required<readonly DaySlotView<L, S, B>[]>();
  /** Euros of a length; null for one without a valid price. */
  readonly priceOf = input.required<(length: L) => number | null>();
  readonly pick = output<SlotPick<L, S, B>>();
}
