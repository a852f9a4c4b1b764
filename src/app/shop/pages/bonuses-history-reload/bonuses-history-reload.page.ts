/*
 * Asks the shop for the reload products of one of the member's bonuses and starts the payment of
 * the one picked. The bonus comes from the navigation state, and its id and type select the
 * products. A BonusReload runs the request and holds the products, discount and load state that
 * the grid shows; picking a product leads back to it through confirmPayment.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DiscountTypeEnum } from '../../../payments';
import { PageTrack } from '../../../shared/guards/page-track';
import { callRunner } from '../../../shared/kit/call-runner';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { GlobalService } from '../../../shared/services/global.service';
import { SharedModule } from '../../../shared/shared.module';
import { BonusReload } from '../../bonuses/bonus-reload';
import { ReloadGridComponent } from '../../components/reload-grid.component';
import { ListedBonus } from '../../components/bonus-groups.component';
import { Product } from '../../models/product';
import { BonusTypeEnum } from '../../models/shop-enums';
import { ShopService } from '../../shop.service';
import { isBonusState } from '../shop-page-states';

/** The reload products of one of the member's own bonuses, asked for; a tapped product is paid. */
@PageTrack('BonusesHistoryReloadPage')
@Component({
  selector: 'app-bonuses-history-reload',
  template: `
    <app-header
      [title]="'SHOP.BONUSES.HISTORY.RELOAD.LABEL_TITLE' | language"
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
export class BonusesHistoryReloadPage {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly calls = callRunner('BonusesHistoryReloadPage');
  private readonly given = navigationState(isBonusState<ListedBonus>);

  readonly bonusType = BonusTypeEnum;
  readonly discountType = DiscountTypeEnum;
  readonly bonus = this.given?.bonus ?? null;
  /**
   * The function is kept and run by the load, not here, so the non-null marks hold as long as the
   * load starts only with a bonus, as the constructor ensures. The zero id and type just let the
   * object be built without one and are not used in this request.
   */
  readonly reload = new BonusReload(this.calls, this.bonus ?? { id: 0, type: 0 }, () =>
    this.shop.getBonusProducts(this.global.user!.idMember, this.bonus!.id, this.bonus!.type),
  );
  readonly products = this.reload.products;

  readonly paymentMethods = this.reload.paymentMethods;
  readonly memberDiscount = this.reload.memberDiscount;

  constructor() {
    // This choice guards the products request: loading without a bonus would fail on reading its
    // id.
    if (!this.bonus) leaveWithoutState('/shop/bonuses/history');
    else void this.reload.load();
  }

  confirmPayment(product: Product): Promise<void> {
    return this.reload.confirmPayment(product);
  }
}
