import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TitleCasePipe } from '@angular/common';
import { MemberDiscount } from '../../payments';
import { MoneyPipe } from '../../payments';
import { PricePipe } from '../../payments';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { BonusTypeEnum } from '../models/shop-enums';
import { discountBadge, isDiscounted, shownUnitPrice } from '../pricing/shop-price';

/** What a tile shows of a product. */
export interface TileProduct {
  name: string;
  image: string;
  /** Null: no valid price, shown as not available. */
  amount: number | null;
  type: number | null;
  balance: number | null;
}

/** The line a tile shows between the name and the prices: none, what a bonus product credits, or light time. */
export type TileLine = 'none' | 'credit' | 'lightTime';

/** How the line's value reads: euros, a count of sessions or minutes. */
export interface TileLineText {
  key: string;
  value: 'money' | 'sessions' | 'minutes';
}

/**
 * The line of a tile of the `line` kind: nothing for a product that credits nothing; a balance-bonus
 * product credits euros and any other bonus product sessions; a light product gives minutes of light.
 */
export function tileLine(
  product: Pick<TileProduct, 'type' | 'balance'>,
  line: TileLine,
): TileLineText | null {
  if (line === 'none' || !product.balance) return null;
  if (line === 'lightTime') return { key: 'RESERVES.GLOBAL.LABEL_DURATION', value: 'minutes' };
  return product.type === BonusTypeEnum.balance
    ? { key: 'SHOP.BONUSES.HISTORY.GLOBAL.LABEL_BALANCE', value: 'money' }
    : { key: 'RESERVES.GLOBAL.LABEL_SESSIONS', value: 'sessions' };
}

/**
 * A product as a framed tile that is one button: picture with the discount badge, name, the credit
 * line (reload grids) or the light time (a booking's light products), and the final price with the
 * undiscounted one struck through.
 */
@Component({
  selector: 'app-product-tile',
  template: `
    <button
      type="button"
      class="tile"
      [disabled]="disabled() || product().amount === null"
      (click)="tap.emit()"
    >
      <div class="picture">
        <img [src]="product().image" [alt]="product().name" />
        @if (badge(); as text) {
          <span class="badge">{{ text }}</span>
        }
      </div>
      <div class="name">{{ product().name }}</div>
      @if (line(); as l) {
        <div class="credit">
          @switch (l.value) {
            @case ('money') {
              {{ l.key | language }}: {{ product().balance | money }}
            }
            @case ('sessions') {
              {{ l.key | language | titlecase }}: {{ product().balance }}
            }
            @case ('minutes') {
              {{ l.key | language }}: {{ product().balance }}
              {{ 'TRAINING.GENERAL.MINUTES_MIN' | language }}
            }
          }
        </div>
      }
      <div class="prices">
        <span class="final">{{ price() | price }}</span>
        <span class="was">
          @if (badge()) {
            <s>{{ product().amount | money }}</s>
          }
        </span>
      </div>
    </button>
  `,
  styleUrl: './product-tile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MoneyPipe, PricePipe, LanguagePipe, TitleCasePipe],
})
export class ProductTileComponent {
  readonly product = input.required<TileProduct>();
  readonly discount = input<MemberDiscount | null>(null);
  /** The line of what a bonus product credits. */
  readonly showCredit = input(false);
  /** The line of the minutes of light a product gives. */
  readonly lightTime = input(false);
  /** No taps while what a tap started is under way. */
  readonly disabled = input(false);
  readonly tap = output<void>();

  readonly line = computed(() =>
    tileLine(
      this.product(),
      this.lightTime() ? 'lightTime' : this.showCredit() ? 'credit' : 'none',
    ),
  );
  readonly badge = computed(() => {
    const d = this.discount();
    return d && isDiscounted(this.product(), d) ? discountBadge(d) : null;
  });
  readonly price = computed(() => shownUnitPrice(this.product(), this.discount()));
}

/** The tile's shape while the grid loads; it takes no taps. */
@Component({
  selector: 'app-product-placeholder-tile',
  template: `
    <div class="tile placeholder">
      <ion-skeleton-text [animated]="true" class="picture-bar"></ion-skeleton-text>
      <ion-skeleton-text [animated]="true" class="name-bar"></ion-skeleton-text>
      <div class="prices">
        <ion-skeleton-text [animated]="true"></ion-skeleton-text>
        <ion-skeleton-text [animated]="true"></ion-skeleton-text>
      </div>
    </div>
  `,
  styleUrl: './product-tile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText],
})
export class ProductPlaceholderTileComponent {}
