/*
 * Loads the member's purchases page by page and presents them as a recent and an older group. Each
 * arriving page is tagged once with `recent`, and the two computed lists filter the shared paged
 * list by that tag, so they grow together as pages come in. The constructor requests the first
 * load, and tapping a purchase opens its detail page with the purchase itself in the navigation
 * state.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { MoneyPipe } from '../../../payments';
import { PageTrack } from '../../../shared/guards/page-track';
import { callRunner } from '../../../shared/kit/call-runner';
import { ListShellComponent } from '../../../shared/kit/list-shell.component';
import { pagedList } from '../../../shared/kit/paged-list';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { SharedModule } from '../../../shared/shared.module';
import { SHOP_ICONS } from '../../components/shop-icons';
import { DAY_BREAK, splitBuyings } from '../../history/buying-age';
import { buyingState } from '../../history/buying-state';
import { Buying } from '../../models/buying';
import { ShopService } from '../../shop.service';
import { DetailLineComponent } from '../../../shared/kit/detail-line.component';

/** A purchase and whether it was recent when its page arrived. */
interface SortedBuying {
  buying: Buying;
  /**
   * Fixed on arrival: a purchase does not change group while the list stays loaded, even if it
   * passes the age limit meanwhile.
   */
  recent: boolean;
}

/** The member's purchases, those of the last 30 days apart from the older ones. */
@PageTrack('ShopBuyingsHistoryPage')
@Component({
  selector: 'app-buyings-history',
  templateUrl: './buyings-history.page.html',
  styleUrl: './buyings-history.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DetailLineComponent,
    SharedModule,
    ListShellComponent,
    IonItem,
    IonLabel,
    IonListHeader,
    DatePipe,
    NgTemplateOutlet,
    MoneyPipe,
  ],
})
export class ShopBuyingsHistoryPage {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('ShopBuyingsHistoryPage');

  readonly dayBreak = DAY_BREAK;
  readonly icons = SHOP_ICONS;
  readonly buyingState = buyingState;
  /**
   * The fallback text is used when the module's title is empty as well as when there is none.
   */
  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.myShopping) ||
    this.texts.getText('SHOP.BUYINGS.HISTORY.MAIN.LABEL_TITLE');

  /** Each page is sorted by age when it arrives. */
  readonly list = pagedList<SortedBuying>(
    this.calls,
    'getBuyingsHistory',
    async (page) => {
      const buyings = await this.shop.getBuyingsHistory(this.global.user!.idMember, page);
      const { newBuyings } = splitBuyings(buyings, new Date(), this.dayBreak);
      // Matches by object identity, so `splitBuyings` has to return the same objects it was given,
      // not copies. If a page holds A, B and C and only A is new, the tags are true, false, false,
      // and the order is kept.
      return buyings.map((buying) => ({ buying, recent: newBuyings.includes(buying) }));
    },
    { navigation: 'home' },
  );
  readonly newBuyings = computed(() =>
    this.list
      .items()
      .filter((b) => b.recent)
      .map((b) => b.buying),
  );
  readonly oldBuyings = computed(() =>
    this.list
      .items()
      .filter((b) => !b.recent)
      .map((b) => b.buying),
  );
  /**
   * False while either group is empty, including before the first page arrives.
   */
  readonly bothLists = computed(() => this.newBuyings().length > 0 && this.oldBuyings().length > 0);

  constructor() {
    void this.list.refresh();
  }

  /**
   * The id is encoded so that a character such as a slash stays within one path segment: A/7
   * becomes A%2F7. The detail page reads the purchase from `state`, not from the address, and
   * returns to this list without it.
   */
  listItemClick(buying: Buying): Promise<boolean> {
    return this.nav.navigateForward(
      `/shop/buyings/history/${encodeURIComponent(buying.buyingId)}`,
      {
        state: { buying },
      },
    );
  }
}
