/*
 * Loads the member's bonuses and shows them grouped, narrowed by a filter on their state. The raw
 * lists and the filter options are separate signals, and the filtered lists, the badge, the
 * placeholder and the empty message are computed from them. The first load and each refresh go
 * through getBonuses, which resets the filter before asking again. A tapped bonus is passed whole
 * to its detail page.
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
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { SharedModule } from '../../../shared/shared.module';
import {
  BonusGroups,
  BonusState,
  filterByState,
  noBonuses,
  noSessionBonuses,
  stateOptions,
} from '../../bonuses/bonus-groups';
import { nowToSecond } from '../../bonuses/now';
import { BonusGroupsComponent, ListedBonus } from '../../components/bonus-groups.component';
import { ShopService } from '../../shop.service';

/** The member's own bonuses by kind, active ones first shown, with a filter by state. */
@PageTrack('BonusesHistoryPage')
@Component({
  selector: 'app-bonuses-history',
  templateUrl: './bonuses-history.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, LoadShellComponent, BonusGroupsComponent],
})
export class BonusesHistoryPage implements Refreshable {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly calls = callRunner('BonusesHistoryPage');

  /**
   * The fallback applies to an empty module title as well as to a missing one, because of the ||
   * operator.
   */
  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.myBonus) ||
    this.texts.getText('SHOP.BONUSES.HISTORY.MAIN.LABEL_TITLE');
  /** Taken once: a refresh does not renew it. */
  readonly dateNow = nowToSecond();
  /**
   * Calls a method that reads texts, so texts must be injected above this line.
   */
  readonly filterOptions = signal<FilterOption<BonusState>[]>(this.stateOptions());
  /**
   * Counts the ticked options, so it changes along with the filter.
   */
  readonly filterBadge = computed(() => this.filterOptions().filter((o) => o.checked).length);
  private readonly load = pageLoad(
    this.calls,
    'getBonusesHistory',
    () => this.shop.getBonusesHistory(this.global.user!.idMember),
    { navigation: 'home', keepWhileLoading: true },
  );
  readonly reloading = this.load.reloading;
  readonly bonuses = computed(() => this.load.value() as BonusGroups<ListedBonus> | null);
  /**
   * Null until the first lists arrive. Afterwards it is worked out again when the lists or the
   * options change, with no new request; states are judged against the fixed dateNow.
   */
  readonly bonusesFiltered = computed(() => {
    const bonuses = this.bonuses();
    return bonuses && filterByState(bonuses, this.filterOptions(), this.dateNow);
  });
  /**
   * Placeholders appear during a load when there are no lists yet or noSessionBonuses holds for
   * them; otherwise a refresh leaves the present lists in view.
   */
  readonly showPlaceholder = computed(() => {
    const bonuses = this.bonuses();
    return this.reloading() && (!bonuses || noSessionBonuses(bonuses));
  });
  /**
   * Looks at the unfiltered lists, so a filter that hides every bonus does not count as having
   * none. It also stays false after a load that left no lists at all.
   */
  readonly showEmpty = computed(() => {
    const bonuses = this.bonuses();
    return !this.reloading() && !!bonuses && noBonuses(bonuses);
  });

  constructor() {
    void this.getBonuses();
  }

  /** Every load sets the filter back to active bonuses only. */
  async getBonuses(event?: RefresherEvent | Event | null): Promise<void> {
    // Done before the wait, so lists that stay in view during a refresh already follow the default
    // filter.
    this.filterOptions.set(this.stateOptions());
    await this.load.refresh(event);
  }

  private stateOptions(): FilterOption<BonusState>[] {
    return stateOptions((k) => this.texts.getText(k));
  }

  refresh(event?: RefresherEvent | Event | null): Promise<void> {
    return this.getBonuses(event);
  }

  /** The state filter on a copy of the options; cancelling changes nothing. */
  async showFilter(): Promise<void> {
    // The options are objects that the popover may tick in place; without copies, a cancelled
    // choice could still have altered the current filter.
    const copy = this.filterOptions().map((o) => new FilterOption<BonusState>({ ...o }));
    const chosen = await presentPopoverFilter(
      this.overlays,
      this.texts.getText('SHOP.GLOBAL.LABEL_FILTER_BY_STATE'),
      copy,
    );
    // A new array replaces the signal's value, which is what makes the filtered lists and the
    // badge update.
    if (chosen) this.filterOptions.set(chosen as FilterOption<BonusState>[]);
  }

  listItemClick(bonus: ListedBonus): Promise<boolean> {
    // The detail page takes the bonus from the state, not from the id in the address, and returns
    // to this list without it.
    return this.nav.navigateForward(`/shop/bonuses/history/${bonus.id}`, { state: { bonus } });
  }
}
