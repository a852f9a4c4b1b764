/*
 * Loads the bonuses that can be reloaded and shows them grouped, narrowed by a filter on their
 * kind. The lists and the filter options are separate signals from which the shown lists, the
 * badge, the placeholder and the empty message are computed. Each load clears the options first
 * and fills them once it has ended, so getBonuses is the way in for the first load and for
 * refreshes. A tapped bonus carries its products on to the detail page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { FilterOption } from '../../../shared/components/popover-filter/filter-option';
import { presentPopoverFilter } from '../../../shared/components/popover-filter/popover-filter.component';
import { PageTrack } from '../../../shared/guards/page-track';
import { Overlays } from '../../../shared/kit/overlays';
import { callRunner } from '../../../shared/kit/call-runner';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { pageLoad } from '../../../shared/kit/page-load';
import { Refreshable, RefresherEvent } from '../../../shared/kit/refresher';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { SharedModule } from '../../../shared/shared.module';
import {
  BonusGroup,
  BonusGroups,
  filterByKind,
  kindOptions,
  noBonuses,
  noSessionBonuses,
} from '../../bonuses/bonus-groups';
import { nowToSecond } from '../../bonuses/now';
import { BonusGroupsComponent, ListedBonus } from '../../components/bonus-groups.component';
import { ShopBonuses } from '../../models/bonuses';
import { ShopService } from '../../shop.service';

/** The bonuses the member can reload, by kind, with a filter by kind. */
@PageTrack('BonusesPage')
@Component({
  selector: 'app-bonuses',
  templateUrl: './bonuses.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, LoadShellComponent, BonusGroupsComponent],
})
export class BonusesPage implements Refreshable {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly calls = callRunner('BonusesPage');

  readonly dateNow = nowToSecond();
  /**
   * Empty until the first load has ended, so the badge starts at 0.
   */
  readonly filterOptions = signal<FilterOption<BonusGroup>[]>([]);
  readonly filterBadge = computed(() => this.filterOptions().filter((o) => o.checked).length);
  private readonly load = pageLoad(
    this.calls,
    'getBonuses',
    () => this.shop.getBonuses(this.global.user!.idMember),
    { navigation: 'home', keepWhileLoading: true },
  );
  readonly bonuses = this.load.value;
  readonly reloading = this.load.reloading;
  /**
   * Null while there are no lists. A change of the options alone recomputes this from the lists
   * already held, without a request.
   */
  readonly bonusesFiltered = computed<ShopBonuses | BonusGroups<ListedBonus> | null>(() => {
    const bonuses = this.bonuses();
    return bonuses && filterByKind<ListedBonus>(bonuses, this.filterOptions());
  });
  /**
   * Judged on the filtered lists. As getBonuses empties the options before loading, the
   * placeholder is decided with the filter already dropped.
   */
  readonly showPlaceholder = computed(() => {
    const shown = this.bonusesFiltered();
    return this.reloading() && (!shown || noSessionBonuses(shown));
  });
  /**
   * Also judged on the filtered lists, so a filter that leaves no bonus counts as empty here.
   */
  readonly showEmpty = computed(() => {
    const shown = this.bonusesFiltered();
    return !this.reloading() && !!shown && noBonuses(shown);
  });

  constructor() {
    void this.getBonuses();
  }

  /** Every load drops the filter; the options are those of the lists received. */
  async getBonuses(event?: RefresherEvent | Event | null): Promise<void> {
    // Clearing before the load keeps an earlier choice from narrowing the lists while the new ones
    // are on their way.
    this.filterOptions.set([]);
    await this.load.refresh(event);
    // Must follow the awaited load. The texts are looked up anew each time the options are built.
    this.filterOptions.set(kindOptions((k) => this.texts.getText(k)));
  }

  refresh(event?: RefresherEvent | Event | null): Promise<void> {
    return this.getBonuses(event);
  }

  /** The kind filter on a copy of the options; cancelling changes nothing. */
  async showFilter(): Promise<void> {
    // Each option is copied, not just the array, because ticking changes the option object itself
    // and the signal's own options must survive a cancel.
    const copy = this.filterOptions().map((o) => new FilterOption<BonusGroup>({ ...o }));
    const chosen = await presentPopoverFilter(
      this.overlays,
      this.texts.getText('SHOP.GLOBAL.LABEL_FILTER_BY_FAMILY'),
      copy,
    );
    // No result means the popover was left without a choice, and the current options stay.
    // Otherwise the chosen array replaces them and the computed lists follow.
    if (chosen) this.filterOptions.set(chosen as FilterOption<BonusGroup>[]);
  }

  listItemClick(bonus: ListedBonus): Promise<boolean> {
    // The bonus goes along in the state because the detail page gets its reload products from it
    // and makes no products request of its own.
    return this.nav.navigateForward(`/shop/bonuses/bonus/${bonus.id}`, { state: { bonus } });
  }
}
