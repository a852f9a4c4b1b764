import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { navigationState } from '../../../shared/kit/navigation-state';
import { pathId } from '../../../shared/models/path-id';
import { HiringDetail } from '../../hirings/hiring-rules';
import { isHiringState } from '../../hirings/hiring-state';
import { leaveWithoutState } from '../../hirings/leave-without-state';

export type HiringTab = 'info' | 'fees';

/** One hiring in two tabs: its information and actions, and its fees. */
@PageTrack('HiringDetailPage')
@Component({
  selector: 'app-hiring-detail',
  templateUrl: './hiring-detail.page.html',
  styleUrl: './hiring-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonTabs, IonTabBar, IonTabButton, IonLabel],
})
export class HiringDetailPage {
  private readonly router = inject(Router);
  readonly activity: HiringDetail | null = navigationState(isHiringState)?.activity ?? null;
  readonly tabs: readonly HiringTab[] = ['info', 'fees'];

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
    if (!this.activity || this.currentTab() === tab) return;
    await this.router.navigateByUrl(`${this.prefix}/${tab}`, {
      replaceUrl: true,
      state: { activity: this.activity },
    });
  }

  private currentTab(): string | null {
    const path = this.router.url.split(/[?#]/)[0];
    if (!path.startsWith(this.prefix + '/')) return null;
    return path.slice(this.prefix.length + 1).split('/')[0];
  }
}
