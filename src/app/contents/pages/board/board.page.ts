/*
 * Lists a centre's news page by page and splits it by age into recent and older items. `ngOnInit`
 * starts the list, which calls `loadPage` for its pages; the category comes from the checked
 * filter option, else from the heading. The first successful load also brings the categories that
 * become the filter options. Each page is dated before it reaches the list, because the computed
 * groups read the age set there. Accepting the filter replaces the options and starts the list
 * again, and a tap hands the item to the detail page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { ApiError } from '../../../shared/models/api-error';
import {
  DisplayDateTexts,
  setDisplayDate,
  wholeSecondsNow,
} from '../../../shared/models/display-date';
import { FilterOption } from '../../../shared/components/popover-filter/filter-option';
import { presentPopoverFilter } from '../../../shared/components/popover-filter/popover-filter.component';
import { Overlays } from '../../../shared/kit/overlays';
import { callRunner } from '../../../shared/kit/call-runner';
import { ListShellComponent } from '../../../shared/kit/list-shell.component';
import { pagedList } from '../../../shared/kit/paged-list';
import { PageRequest } from '../../../shared/kit/paging';
import { ContentsService } from '../../contents.service';
import { BoardDetailPageState, Content } from '../../models/content';
import { ContentCategory } from '../../models/content-category';
import { DAY_BREAK, isRecent } from '../../logic/contents-texts';
import { contentsPageHeading, isContentsPageState } from '../contents-page-state';

/**
 * The centre's news: the standard contents, or one category, the last 7 days apart from the
 * older ones, with a category filter, pull-to-refresh and paging.
 */
@PageTrack('BoardPage')
@Component({
  selector: 'app-board',
  templateUrl: './board.page.html',
  styleUrl: './board.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    ListShellComponent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSkeletonText,
  ],
})
export class BoardPage implements OnInit {
  static readonly navigationState = isContentsPageState;

  private readonly global = inject(GlobalService);
  private readonly service = inject(ContentsService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly calls = callRunner('BoardPage');

  /** The board module's category, from the home entry, and its title. */
  readonly heading = contentsPageHeading(ModuleAppTypeEnum.board, 'MENU.BOARD');
  readonly dayBreak = DAY_BREAK;
  readonly filterOptions = signal<readonly FilterOption<number>[]>([]);
  readonly canFilter = signal(false);
  readonly filterBadge = signal(0);
  readonly placeholders = [0, 1, 2, 3, 4];
  /**
   * Turns true only after both first requests have succeeded, so a failed first load asks for the
   * categories again.
   */
  private categoriesAsked = false;

  readonly list = pagedList(
    this.calls,
    'getCenterCategoryContents',
    (page) => this.loadPage(page),
    { navigation: 'home' },
  );
  /**
   * An item 7 days old is still recent and one of 8 days is old. An item without a publish date
   * has a null age unless one is set, and null counts as old. The two filters are opposites, so an
   * item stands in exactly one group.
   */
  readonly newContents = computed(() => this.list.items().filter((c) => isRecent(c.antiquityDays)));
  readonly oldContents = computed(() =>
    this.list.items().filter((c) => !isRecent(c.antiquityDays)),
  );
  /**
   * Headings tell two groups apart, so they show only when both hold something.
   */
  readonly headings = computed(
    () => this.newContents().length > 0 && this.oldContents().length > 0,
  );

  ngOnInit(): void {
    void this.list.refresh();
  }

  /** A page of the current listing; the first load asks for the categories at the same time. */
  private async loadPage(page: PageRequest): Promise<Content[]> {
    const idCenter = this.global.idCenter;
    if (idCenter === null) throw new ApiError('No centre chosen');
    // The first checked option counts. Before the categories arrive there are no options, so the
    // first load follows the heading. `??` keeps a category 0, which `||` would drop.
    const chosen = this.filterOptions().find((o) => o.checked)?.value ?? null;
    const category = chosen ?? this.heading.idCategory;
    // Not awaited yet, so that on the first load the categories can be asked for in parallel.
    // Without a category the call is ('estandar', null), with category 4 it is (null, 4).
    const contents = this.service.getCenterCategoryContents(
      idCenter,
      category === null ? 'estandar' : null,
      category,
      page,
    );
    if (this.categoriesAsked) return this.dated(await contents);
    // If either request fails, the whole load fails, even when the contents have arrived; the
    // lines below then do not run.
    const [answer, categories] = await Promise.all([
      contents,
      this.service.getCenterCategories(idCenter),
    ]);
    this.categoriesAsked = true;
    this.loadListCategories(categories);
    return this.dated(answer);
  }

  /** Each content with its age and date text, as seen now. */
  private dated(answer: Content[] | null): Content[] {
    // One moment serves the whole page, so its items are all measured against the same time.
    const now = wholeSecondsNow();
    const texts = this.texts.getText<DisplayDateTexts>('NOTIFICATIONS.MAIN');
    for (const c of answer ?? []) setDisplayDate(c, now, texts);
    return answer ?? [];
  }

  /**
   * The heading's category is ticked in advance, so `loadPage` finds the same category through the
   * options as it did through the heading on the first load.
   */
  private loadListCategories(categories: readonly ContentCategory[]): void {
    this.filterOptions.set(
      categories.map(
        (c) =>
          new FilterOption<number>({
            label: c.name.toLocaleUpperCase(),
            checked: this.heading.idCategory !== null && c.id === this.heading.idCategory,
            value: c.id,
          }),
      ),
    );
    // The filter is offered only when the page is not bound to a category and there are at least
    // two to choose from.
    this.canFilter.set(this.heading.idCategory === null && categories.length > 1);
  }

  /** The category filter on copies of the options: Accept applies them and starts a new listing. */
  async showFilter(): Promise<void> {
    const chosen = await presentPopoverFilter(
      this.overlays,
      this.texts.getText('CONTENTS.BOARD.LABEL_FILTER_BY_CATEGORY'),
      this.filterOptions().map((o) => new FilterOption<number>({ ...o })),
      false,
      true,
      true,
    );
    // Without a result, the options, the badge and the list stay as they were.
    if (!chosen) return;
    // The options must be set before the refresh, because `loadPage` reads the category from them.
    // If none is checked, the badge is 0 and the listing goes back to the heading's category or
    // the standard contents.
    this.filterOptions.set(chosen as FilterOption<number>[]);
    this.filterBadge.set(chosen.filter((o) => o.checked).length);
    await this.list.refresh();
  }

  /**
   * The content travels in the state, so the detail page can show it without a request; the id in
   * the address lets that page load it when the state is missing.
   */
  listItemClick(content: Content): Promise<boolean> {
    const state: BoardDetailPageState = { content };
    return this.nav.navigateForward(`/contents/board/detail/${content.id}`, { state });
  }
}
