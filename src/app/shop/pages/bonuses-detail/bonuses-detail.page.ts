/*
 * Shows the reload products that arrived inside a bonus handed over by navigation, and starts the
 * payment of the one picked. The bonus is read once from the navigation state and wrapped in a
 * BonusReload, which supplies the products, the discount and the load state bound to the grid. The
 * grid's pick event comes back through confirmPayment to that same object.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DiscountTypeEnum } from '../../../payments';
import { PageTrack } from '../../../shared/guards/page-track';
import { callRunner } from '../../../shared/kit/call-runner';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { SharedModule } from '../../../shared/shared.module';
import { BonusReload } from '../../bonuses/bonus-reload';
import { ReloadGridComponent } from '../../components/reload-grid.component';
import { ShopBalanceBonus, ShopBonus } from '../../models/bonuses';
import { Product } from '../../models/product';
import { BonusTypeEnum } from '../../models/shop-enums';
import { isBonusState } from '../shop-page-states';

/** The reload products of a bonus of the bonuses page; a tapped product is paid. */
@PageTrack('BonusesDetailPage')
@Component({
  selector: 'app-bonuses-detail',
  template: `
    <app-header
      [title]="'SHOP.BONUSES.DETAIL.LABEL_TITLE' | language"
      [showBackButton]="true"
    ></app-header>
    <ion-content>
      <app-reload-grid
        [products]="products()"
        [discount]="memberDiscount()"
        [load]="reload.offer"
        (pick)="confirmPayment($event)"
      ></app-reload-grid>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, ReloadGridComponent],
})
export class BonusesDetailPage {
  private readonly calls = callRunner('BonusesDetailPage');
  private readonly given = navigationState(isBonusState<ShopBonus | ShopBalanceBonus>);

  readonly bonusType = BonusTypeEnum;
  readonly discountType = DiscountTypeEnum;
  /**
   * Must stay above reload: fields are initialised in order, and reload reads the bonus while it
   * is being built.
   */
  readonly bonus = this.given?.bonus ?? null;
  /** The products came with the bonus. */
  readonly reload = new BonusReload(
    this.calls,
    this.bonus ?? { id: 0, type: 0 },
    async () => this.bonus?.products ?? [],
  );

  readonly products = this.reload.products;
  readonly paymentMethods = this.reload.paymentMethods;
  readonly memberDiscount = this.reload.memberDiscount;

  constructor() {
    // Without a bonus the reload holds a stand-by id and type of 0, so the template bindings still
    // exist, but it is not loaded. With one, the load is started and not waited for, as a
    // constructor cannot await.
    if (!this.bonus) leaveWithoutState('/shop/bonuses');
    else void this.reload.load();
  }

  confirmPayment(product: Product): Promise<void> {
    return this.reload.confirmPayment(product);
  }
}
