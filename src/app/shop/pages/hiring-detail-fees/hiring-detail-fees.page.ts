/*
 * Lists the fees of the hiring found in the navigation state and opens one of them on its own
 * page. The paged list asks the shop service for a page at a time, and the constructor starts the
 * first load. A tapped fee travels on in the navigation state, which is where the fee page reads
 * it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { callRunner } from '../../../shared/kit/call-runner';
import { navigationState } from '../../../shared/kit/navigation-state';
import { pagedList } from '../../../shared/kit/paged-list';
import { pathId } from '../../../shared/models/path-id';
import { FeeListComponent, PagedFees } from '../../../payments';
import { Fee } from '../../../payments';
import { ShopService } from '../../shop.service';
import { HiringDetail } from '../../hirings/hiring-rules';
import { isHiringState } from '../../hirings/hiring-state';

/**
 * The fees tab of a hiring: ten fees a page, newest first. It loads when the tab is first
 * opened, then on pull-to-refresh and infinite scroll (which stops after a short page).
 */
@PageTrack('HiringsHistoryDetailRatesPage')
@Component({
  selector: 'app-hiring-detail-fees',
  templateUrl: './hiring-detail-fees.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FeeListComponent],
})
export class HiringsHistoryDetailRatesPage extends PagedFees {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('HiringsHistoryDetailRatesPage');

  readonly activity: HiringDetail | null = navigationState(isHiringState)?.activity ?? null;
  /**
   * The page size comes from the base class, whose fields are ready before this initialiser runs.
   */
  readonly fees = pagedList<Fee>(
    this.calls,
    'getHiringFees',
    async (page) => {
      const user = this.global.user;
      // Without a member or a hiring there is nobody to ask for, so the page counts as empty and
      // no request is sent.
      if (!user || !this.activity) return [];
      return this.shop.getHiringFees(user.idMember, this.activity.id, page);
    },
    { navigation: 'home', pageSize: this.pagLimit },
  );

  constructor() {
    super();
    // Field initialisers run as soon as super() returns, so both the hiring and the list exist by
    // now.
    if (this.activity) void this.fees.refresh();
    else this.fees.clear();
  }

  listItemClick(fee: Fee): void {
    const activity = this.activity;
    if (!activity) return;
    // The fee page needs both the fee and the hiring's name in the state. A rejected navigation
    // becomes false, so it does not surface as an unhandled rejection.
    void this.nav
      .navigateForward(
        ['/shop/hirings/hiring', pathId(activity.id, 'hiring'), 'fees', pathId(fee.id, 'fee')],
        { state: { fee, activityName: activity.resourceName } },
      )
      .catch(() => false);
  }
}
