/*
 * Holds the tab bar's data and turns taps into router navigation, so the address, not a field
 * here, says which tab is current. A tap goes through openTab, which updates the history button's
 * signal and then navigates if the address names another tab. The history page is opened as a
 * forward step instead, which keeps this page behind it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { SharedModule } from '../../../shared/shared.module';
import { TabBarComponent, TabItem } from '../../../shared/components/tab-bar/tab-bar.component';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { INSCRIPTIONS_TABS_ADDRESS } from '../../components/courses-inscriptions-list/courses-inscriptions-list.component';
import { currentTab } from '../../../shared/components/tab-bar/current-tab';

export type CoursesInscriptionsTab = 'inscribed' | 'candidatures';

/** The member's courses in two tabs, the inscriptions and the requests; the history is one tap away. */
@PageTrack('CoursesInscriptionsPage')
@Component({
  selector: 'app-courses-inscriptions',
  templateUrl: './courses-inscriptions.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, TabBarComponent],
})
export class CoursesInscriptionsPage {
  readonly tabList: readonly TabItem<CoursesInscriptionsTab>[] = [
    { tab: 'inscribed', labelKey: 'COURSES.INSCRIPTIONS.LABEL_INSCRIBED' },
    { tab: 'candidatures', labelKey: 'COURSES.INSCRIPTIONS.LABEL_CANDIDATURES' },
  ];
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  /**
   * Read once at construction, so the injected services above must be initialised first; the
   * translated text is used when the module title is null or undefined.
   */
  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.myCourses) ??
    this.texts.getText('COURSES.INSCRIPTIONS.TITLE');
  readonly showHistoricalButton = signal(true);
  readonly historyIcon = ['fas', 'history'] as const;

  /**
   * Another tab replaces the current history entry, so switching tabs adds no back steps; the
   * toolkit's own tab handling never sees the tap. The tab shown stays as it is.
   */
  async openTab(tab: CoursesInscriptionsTab, event: Event): Promise<void> {
    event.stopPropagation();
    event.preventDefault();
    // Set before the early return, so the button follows the tapped tab even when no navigation is
    // needed: 'candidatures' hides it, 'inscribed' shows it.
    this.showHistoricalButton.set(tab === 'inscribed');
    if (currentTab(this.router.url, INSCRIPTIONS_TABS_ADDRESS) === tab) return;
    await this.router.navigateByUrl(`${INSCRIPTIONS_TABS_ADDRESS}/${tab}`, { replaceUrl: true });
  }

  async showHistoricalInscriptions(): Promise<void> {
    // A rejected navigation becomes false here, so a click handler that ignores the promise leaves
    // no unhandled rejection.
    await this.nav.navigateForward('courses/inscriptions/history').catch(() => false);
  }
}
