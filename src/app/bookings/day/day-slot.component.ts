import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  contentChild,
  inject,
  input,
} from '@angular/core';
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { chevronForward } from '../../shared/icons/chevron-forward';
import { time } from '../../shared/icons/time';
import { DayFilter } from '../../shared/kit/day-filter';
import { BOOKING_KIND } from '../booking-kind';

/**
 * One slot of a booking's day (a zone slot, a service hour): its row with the time, the count of
 * what is free (dimmed at 0) and a chevron that turns while the panel is open; then the panel,
 * an item of the list too, which shows the page's `<ng-template>` while open (the day's
 * `filter` knows the open one). Placed in the page's `ion-list`.
 */
@Component({
  selector: 'app-day-slot',
  template: `
    <ion-item button [class]="kind.day.row" [class.none]="free() === 0" (click)="toggle()">
      <ion-icon name="time" slot="start" aria-hidden="true"></ion-icon>
      <ion-label>{{ time() | date: 'HH:mm' }}</ion-label>
      <ion-badge slot="end">{{ free() }}</ion-badge>
      <ion-icon
        name="chevron-forward"
        slot="end"
        class="chevron"
        [class.open]="open()"
        aria-hidden="true"
      ></ion-icon>
    </ion-item>
    <div class="panel" role="listitem" [class.open]="open()">
      @if (open()) {
        <ng-container *ngTemplateOutlet="panel() ?? null"></ng-container>
      }
    </div>
  `,
  styleUrl: './day-slot.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, NgTemplateOutlet, IonItem, IonIcon, IonLabel, IonBadge],
})
export class DaySlotComponent {
  readonly kind = inject(BOOKING_KIND);
  /** The day's filter, which knows the one open slot. */
  readonly filter = input.required<DayFilter>();
  /** The slot's place in the day's answer. */
  readonly index = input.required<number>();
  readonly time = input.required<Date | null>();
  /** How many of the slot's zones or instructors are free. */
  readonly free = input.required<number>();
  readonly open = computed(() => this.filter().selectedIndex() === this.index());
  readonly panel = contentChild(TemplateRef);

  toggle(): void {
    this.filter().toggle(this.index());
  }

  constructor() {
    addIcons({ time, 'chevron-forward': chevronForward });
  }
}
