import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { TabBarComponent, TabItem } from '../../../shared/components/tab-bar/tab-bar.component';
import { currentTab } from '../../../shared/components/tab-bar/current-tab';
import { PageTrack } from '../../../shared/guards/page-track';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { pathId } from '../../../shared/models/path-id';
import { HiringDetail } from '../../hirings/hiring-rules';
import { isHiringState } from '../../hirings/hiring-state';

export type HiringTab = 'info' | 'fees';

/** One hiring in two tabs: its information and actions, and its fees. */
@PageTrack('HiringDetailPage')
@Component({
  selector: 'app-hiring-detail',
  templateUrl: './hiring-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, TabBarComponent],
})
export class HiringDetailPage {
  readonly tabList: readonly TabItem<HiringTab>[] = [
    { tab: 'info', labelKey: 'GLOBAL.INFORMATION' },
    { tab: 'fees', labelKey: 'SHOP.HIRINGS.HISTORY.DETAIL.LABEL_FEES' },
  ];
  private readonly router = inject(Router);
  readonly activity: HiringDetail | null = navigationState(isHiringState)?.activity ?? null;

  constructor() {
    if (!this.activity) leaveWithoutState('/shop/hirings');
  }

  /** The tabs' address prefix: the hiring page's own address. */
  private get prefix(): string {
    return `/shop/hirings/hiring/${this.activity ? pathId(this.activity.id, 'hiring') : ''}`;
  }

  /**
   * Another tab replaces the current history entry and gets the hiring again in its state; the
   * toolkit's own tab handling never sees the tap. The tab shown stays as it is.
   */
  async openTab(tab: HiringTab, event: Event): Promise<void> {
    event.stopPropagation();
    if (!this.activity || currentTab(this.router.url, this.prefix) === tab) return;
    await this.router.navigateByUrl(`${this.prefix}/${tab}`, {
      replaceUrl: true,
      state: { activity: this.activity },
    });
  }
}
