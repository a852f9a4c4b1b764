import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { PricePipe } from '../../payments';

/** An extra of a booking summary: a mandatory one is always ticked and cannot be changed. */
export interface BookingExtra {
  id: number;
  name: string;
  /** Euros; null for one without a valid price: not available, never ticked. */
  amount: number | null;
  optional: boolean;
}

/** The extras section of a booking summary: one check box per extra, in the given order. */
@Component({
  selector: 'app-booking-extras',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe, PricePipe, IonList, IonListHeader, IonItem, IonCheckbox],
  template: `
    <ion-list>
      <ion-list-header>{{ 'RESERVES.GLOBAL.LABEL_EXTRAS' | language }}</ion-list-header>
      @for (e of extras(); track e.id) {
        <ion-item>
          <ion-checkbox
            class="extra"
            justify="space-between"
            [checked]="(checked().has(e.id) || !e.optional) && e.amount !== null"
            [disabled]="!e.optional || e.amount === null"
            (ionChange)="extraChange.emit({ id: e.id, on: $event.detail.checked })"
            >{{ e.name }} ({{ e.amount | price }})</ion-checkbox
          >
        </ion-item>
      }
    </ion-list>
  `,
})
export class BookingExtrasComponent {
  readonly extras = input.required<readonly BookingExtra[]>();
  /** Ids of the ticked extras. */
  readonly checked = input.required<ReadonlySet<number>>();
  readonly extraChange = output<{ id: number; on: boolean }>();
}
