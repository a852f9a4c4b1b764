/*
 * Wraps a list of products in the load shell and turns a tap on a tile into an event that carries
 * the product. The parent owns both the products and their load and hands them in separately; the
 * grid starts no request itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { MemberDiscount } from '../../payments';
import { LoadShellComponent, ShellLoad } from '../../shared/kit/load-shell.component';
import { Product } from '../models/product';
import { ProductPlaceholderTileComponent, ProductTileComponent } from './product-tile.component';

/**
 * The reload products of a bonus as tiles with their credit line, in the frame of their load:
 * six placeholder tiles while it is under way, and a text when there is no product.
 */
@Component({
  selector: 'app-reload-grid',
  template: `
    <app-load-shell
      [load]="load()"
      [ownContent]="false"
      [placeholder]="tiles"
      emptyText="SHOP.BUYINGS.MAIN.LABEL_NO_PRODUCTS"
    >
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
    </app-load-shell>
    <ng-template #tiles>
      <ion-grid class="placeholders">
        <ion-row>
          @for (i of placeholders; track i) {
            <ion-col size="6" sizeMd="4"
              ><app-product-placeholder-tile></app-product-placeholder-tile
            ></ion-col>
          }
        </ion-row>
      </ion-grid>
    </ng-template>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonGrid,
    IonRow,
    IonCol,
    LoadShellComponent,
    ProductTileComponent,
    ProductPlaceholderTileComponent,
  ],
})
export class ReloadGridComponent {
  /**
   * Tiles are tracked by product id, so ids must differ within the list; a product that stays
   * after a reload keeps its tile.
   */
  readonly products = input.required<readonly Product[]>();
  readonly discount = input<MemberDiscount | null>(null);
  readonly load = input.required<ShellLoad>();
  /**
   * A tile's own tap carries no value, so the product is added here.
   */
  readonly pick = output<Product>();
  /**
   * The numbers serve as track keys and must differ. In the grid's twelve columns, six tiles fill
   * three rows of two, or two rows of three from the medium width on.
   */
  readonly placeholders = [0, 1, 2, 3, 4, 5];
}
