import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { PricePipe } from '../../payments';

/** A bookable length: a zone's rate or a service's duration (minutes). */
export interface BookableLength {
  id: number;
  duration: number;
}

/**
 * The buttons of a slot's bookable lengths on a 12-column grid (12 columns for one, 6 for two,
 * 4 for three, 3 for four or more, wrapping): the price in euros ("Book" when it is 0, "Not
 * available" and disabled when it is not a valid price) and the
 * length in minutes.
 * `buttonClass` and `lengthClass` name the button and its length line.
 */
@Component({
  selector: 'app-price-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe, PricePipe, IonGrid, IonRow, IonCol, IonButton],
  styles: `
    .price-text {
      display: flex;
      flex-direction: column;
      line-height: 1.2;
    }
    .length {
      font-size: 0.75rem;
    }
  `,
  template: `
    <ion-grid>
      <ion-row>
        @for (o of lengths(); track o.id) {
          <ion-col [size]="size()">
            @let price = priceOf()(o);
            <ion-button
              expand="block"
              [class]="buttonClass()"
              [disabled]="price === null"
              (click)="pick.emit(o)"
            >
              <span class="price-text">
                <span class="price">{{
                  price === 0 ? ('RESERVES.GLOBAL.LABEL_DO_RESERVE' | language) : (price | price)
                }}</span>
                <span class="length" [class]="lengthClass()"
                  >{{ o.duration }} {{ 'TRAINING.GENERAL.MINUTES_MIN' | language }}.</span
                >
              </span>
            </ion-button>
          </ion-col>
        }
      </ion-row>
    </ion-grid>
  `,
})
export class PriceButtonsComponent<T extends BookableLength> {
  readonly lengths = input.required<readonly T[]>();
  /** Euros of a length; null for one without a valid price, shown as not available and not bookable. */
  readonly priceOf = input.required<(length: T) => number | null>();
  readonly buttonClass = input.required<string>();
  readonly lengthClass = input.required<string>();
  readonly pick = output<T>();
  readonly size = computed(() => columnsOf(this.lengths().length));
}

/** Columns of each of `count` buttons on the 12-column grid. */
export function columnsOf(count: number): number {
  return count >= 4 ? 3 : 12 / Math.max(1, count);
}
