import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { SharedModule } from '../../../shared/shared.module';
import { TabBarComponent, TabItem } from '../../../shared/components/tab-bar/tab-bar.component';
import { currentTab } from '../../../shared/components/tab-bar/current-tab';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { InscriptionsLists } from './inscriptions-lists';

/** The tabs of the address prefix of this page. */
export type InscriptionsTab = 'inscribed' | 'waitinglist';
export const INSCRIPTIONS_TABS_PREFIX = '/classes/inscriptions';

/** The member's classes from today on and waiting lists, in two tabs; the history is one tap away. */
@PageTrack('InscriptionsPage')
@Component({
  selector: 'app-inscriptions',
  templateUrl: './inscriptions.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, TabBarComponent],
  // Both tab lists live as long as this page.
  providers: [InscriptionsLists],
})
export class InscriptionsPage {
  readonly tabList: readonly TabItem<InscriptionsTab>[] = [
    { tab: 'inscribed', labelKey: 'CLASSES.LABEL_INSCRIBED' },
    { tab: 'waitinglist', labelKey: 'CLASSES.LABEL_WAITING_LIST' },
  ];
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly lists = inject(InscriptionsLists);
  private shownBefore = false;

  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.myClasses) ??
    this.texts.getText('CLASSES.INSCRIPTIONS_TITLE');
  readonly historyIcon = ['fas', 'history'] as const;

  /** Back on this page (from the history, or an inscription): both lists load again. */
  ionViewWillEnter(): void {
    if (this.shownBefore) this.lists.reloadAll();
    this.shownBefore = true;
  }

  /**
   * Switches tabs by replacing the current history entry; the toolkit's own tab handling (which
   * would reset the navigation stack) never sees the tap. Each switch loads both lists again (a
   * list made by the switch loads once); a tap on the tab shown changes nothing.
   */
  async openTab(tab: InscriptionsTab, event: Event): Promise<void> {
    event.stopPropagation();
    const target = `${INSCRIPTIONS_TABS_PREFIX}/${tab}`;
    if (currentTab(this.router.url, INSCRIPTIONS_TABS_PREFIX) === tab) return;
    if (await this.router.navigateByUrl(target, { replaceUrl: true })) this.lists.reloadAll();
  }

  async showHistoricalInscriptions(): Promise<void> {
    await this.nav.navigateForward('/classes/inscriptions/history');
  }
}
