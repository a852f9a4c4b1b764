/*
 * Shows the member's latest body figures and leads to the history, the tracing page and a new
 * analysis. The summary is loaded each time the page is entered, and the displayed figures are
 * computed signals derived from it, so they follow a new answer by themselves. The same summary
 * supplies the gender, age, height and birth date that the next pages receive as navigation state.
 * Before it arrives, those fall back to null or 0.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { ProgressRingComponent } from '../../../shared/components/progress-ring/progress-ring.component';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { callRunner } from '../../../shared/kit/call-runner';
import { pageLoad } from '../../../shared/kit/page-load';
import { Overlays } from '../../../shared/kit/overlays';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { PlatformInfo } from '../../../shared/platform/platform-info';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { HealthService } from '../../health.service';
import { BodyAnalysisSummary } from '../../models/body-analysis';
import {
  AnalysisHealthPageState,
  HistoricalHealthPageState,
  ScaleWeightRecorderPageState,
} from '../../models/page-states';
import { shownValue, statusKey } from '../../logic/shown-values';

/** The health area's entry: the last analysis at a glance, and the ways on. */
@Component({
  selector: 'app-home-health',
  templateUrl: './home-health.page.html',
  styleUrl: './home-health.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    LoadShellComponent,
    ProgressRingComponent,
    IonButton,
    IonFooter,
    IonToolbar,
  ],
})
export class HomeHealthPage {
  private readonly health = inject(HealthService);
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly platform = inject(PlatformInfo);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('HomeHealthPage');

  /**
   * The menu text steps in for an empty module title as well as for a missing one.
   */
  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.health) || this.texts.getText('MENU.HEALTH');
  /** The summary; until an answer comes the page keeps what it showed. */
  readonly load = pageLoad(
    this.calls,
    'getCurrentBodyAnalysis',
    () => this.health.getCurrentBodyAnalysis(this.global.user!.idMember),
    { navigation: 'home', keepWhileLoading: true, isEmpty: () => false },
  );
  readonly summary = computed<BodyAnalysisSummary | null>(() => this.load.value());
  /**
   * Null both before the first answer and for a member without an analysis, so the figures below
   * must cope with null.
   */
  readonly last = computed(() => this.summary()?.lastAnalysis ?? null);
  readonly message = computed(() => statusKey(this.summary()));
  /**
   * Falls back to 0 so that there is always a number to work with; the text below then reads 0.00,
   * and 21.5 reads 21.50.
   */
  readonly fat = computed(() => this.last()?.fatPercentage ?? 0);
  readonly fatText = computed(() => this.fat().toFixed(2));
  readonly bmi = computed(() => shownValue(this.last()?.bmi));
  readonly weight = computed(() => shownValue(this.last()?.kgWeight));
  readonly muscle = computed(() => shownValue(this.last()?.musclePercentage));

  ionViewWillEnter(): void {
    // Runs on each entry and not just at creation, because Ionic keeps a page alive beneath the
    // one opened from it; coming back after a save therefore fetches the new figures.
    void this.load.load();
  }

  /**
   * The part common to the page states built here. Age 0 stands for unknown, and both defaults
   * satisfy the guards that check the state on arrival.
   */
  private person(): { gender: BodyAnalysisSummary['gender']; age: number } {
    const s = this.summary();
    return { gender: s?.gender ?? null, age: s?.age ?? 0 };
  }

  openHistoric(): Promise<boolean> {
    const state: HistoricalHealthPageState = this.person();
    return this.nav.navigateForward('/health/historical', { state });
  }

  /**
   * The one way on that passes no state.
   */
  openTracing(): Promise<boolean> {
    return this.nav.navigateForward('/health/tracing');
  }

  /** In the browser the form opens at once; the phone offers the scale too. */
  clickButtonNewAnalysis(): Promise<void> {
    return this.calls.flow('clickButtonNewAnalysis', async () => {
      // Outside a native app there is no choice to offer, so the sheet is skipped.
      if (!this.platform.isNative()) return this.openManual();
      const t = (k: string) => this.texts.getText(k);
      const choice = await this.overlays.actionSheet<'scale' | 'manual'>(
        undefined,
        [
          { text: t('HEALTH.HOME.BTN_NEW_ANALYSIS_OPT_SCALE'), value: 'scale' },
          { text: t('HEALTH.HOME.BTN_NEW_ANALYSIS_OPT_MANUAL'), value: 'manual' },
        ],
        t('GLOBAL.CANCEL'),
        { label: t('HEALTH.HOME.BTN_NEW_ANALYSIS') },
      );
      // Any outcome other than the two values, such as a cancelled sheet, falls through both tests
      // and leaves the page as it is.
      if (choice === 'manual') await this.openManual();
      if (choice === 'scale') {
        // Read after the sheet has closed, so an answer that came in meanwhile is used. Unlike the
        // manual form, the recorder also receives the birth date.
        const s = this.summary();
        const state: ScaleWeightRecorderPageState = {
          heightCm: s?.cmHeight ?? null,
          dateBirth: s?.dateBirth ?? null,
          ...this.person(),
        };
        await this.nav.navigateForward('/health/recorder', { state });
      }
    });
  }

  private async openManual(): Promise<void> {
    // With no analysis and no measurement the form opens as a new, unlocked one. The summary holds
    // 0 when no height is known; || turns that into null, so the form is not given 0 cm as a
    // height.
    const state: AnalysisHealthPageState = {
      bodyAnalysis: null,
      measurement: null,
      cmHeight: this.summary()?.cmHeight || null,
      ...this.person(),
    };
    await this.nav.navigateForward('/health/newanalysis', { state });
  }
}
