import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TitleCasePipe } from '@angular/common';
import { MemberDiscount } from '../../payments/models/member-discount';
import { MoneyPipe } from '../../payments/money.pipe';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { BonusTypeEnum } from '../models/shop-enums';
import { discountBadge, isDiscounted, shownUnitPrice } from '../pricing/shop-price';

/** What a tile shows of a product. */
export interface TileProduct {
  name: string;
  image: string;
  amount: number;
  type: number | null;
  balance: number | null;
}

/**
 * A product as a framed tile that is one button: picture with the discount badge, name, the credit
 * line (reload grids), and the final price with the undiscounted one struck through.
 */
@Component({
  selector: 'app-product-tile',
  template: `
    <button type="button" class="tile" (click)="tap.emit()">
      <div class="picture">
        <img [src]="product().image" [alt]="product().name" />
        @if (badge(); as text) {
          <span class="badge">{{ text }}</span>
        }
      </div>
      <div class="name">{{ product().name }}</div>
      @if (showCredit() && product().balance) {
        <div class="credit">
          @if (product().type === balanceType) {
            {{ 'SHOP.BONUSES.HISTORY.GLOBAL.LABEL_BALANCE' | language }}:
            {{ product().balance | money }}
          } @else {
            {{ 'RESERVES.GLOBAL.LABEL_SESSIONS' | language | titlecase }}: {{ product().balance }}
          }
        </div>
      }
      <div class="prices">
        <span class="final">{{ price() | money }}</span>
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
  imports: [MoneyPipe, LanguagePipe, TitleCasePipe],
})
export class ProductTileComponent {
  readonly product = input.required<TileProduct>();
  readonly discount = input<MemberDiscount | null>(null);
  /** The line of what a bonus product credits. */
  readonly showCredit = input(false);
  readonly tap = output<void>();

  readonly balanceType = BonusTypeEnum.balance;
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
