import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { MemberDiscount } from '../../payments';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { Product } from '../models/product';
import { ProductPlaceholderTileComponent, ProductTileComponent } from './product-tile.component';

/** The reload products of a bonus as tiles with their credit line; six placeholders while loading. */
@Component({
  selector: 'app-reload-grid',
  template: `
    @if (loading()) {
      <ion-grid class="placeholders">
        <ion-row>
          @for (i of placeholders; track i) {
            <ion-col size="6" sizeMd="4"
              ><app-product-placeholder-tile></app-product-placeholder-tile
            ></ion-col>
          }
        </ion-row>
      </ion-grid>
    } @else if (products().length) {
      <ion-grid class="products">
        <ion-row>
          @for (p of products(); track p.id) {
            <ion-col size="6" sizeMd="4">
              <app-product-tile
                [product]="p"
                [discount]="discount()"
                [showCredit]="true"
                (tap)="pick.emit(p)"
              ></app-product-tile>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    } @else {
      <p class="empty">{{ 'SHOP.BUYINGS.MAIN.LABEL_NO_PRODUCTS' | language }}</p>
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
  imports: [
    IonGrid,
    IonRow,
    IonCol,
    LanguagePipe,
    ProductTileComponent,
    ProductPlaceholderTileComponent,
  ],
})
export class ReloadGridComponent {
  readonly products = input.required<readonly Product[]>();
  readonly discount = input<MemberDiscount | null>(null);
  readonly loading = input(false);
  readonly pick = output<Product>();
  readonly placeholders = [0, 1, 2, 3, 4, 5];
}
