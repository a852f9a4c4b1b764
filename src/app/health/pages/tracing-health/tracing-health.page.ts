/*
 * Loads the history of one body variable and hands it to the template as chart data. The chosen
 * option lives in a signal that the loader reads when it runs, so a choice is stored first and the
 * load started after it. The first option is loaded on construction, and each later choice from
 * the action sheet goes through the same getTest.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { callRunner } from '../../../shared/kit/call-runner';
import { pageLoad } from '../../../shared/kit/page-load';
import { Overlays } from '../../../shared/kit/overlays';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { HealthService } from '../../health.service';
import { ChartHistoricComponent } from '../../components/chart-historic/chart-historic.component';
import { HealthTestOption, healthTestOptions, historicOf } from '../../logic/tracing-options';

/** One body variable over time, as a chart and a table. */
@PageTrack('TracingHealthPage')
@Component({
  selector: 'app-tracing-health',
  templateUrl: './tracing-health.page.html',
  styleUrl: './tracing-health.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    ChartHistoricComponent,
    TitleCasePipe,
    IonContent,
    IonItem,
    IonLabel,
    IonSkeletonText,
  ],
})
export class TracingHealthPage {
  private readonly health = inject(HealthService);
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly overlays = inject(Overlays);
  private readonly calls = callRunner('TracingHealthPage');

  /**
   * Depends on texts, which must stay declared above it because fields are initialised in order.
   * The labels are read once, when the page is built.
   */
  readonly tests = healthTestOptions((k) => this.texts.getText(k));
  /**
   * Starts with the first option, so the list of tests must not be empty.
   */
  readonly selectedTest = signal<HealthTestOption>(this.tests[0]);
  /**
   * The chart of the chosen variable: only the newest choice is drawn, and the previous chart
   * stays while a later choice loads.
   */
  readonly historic = pageLoad(
    this.calls,
    'getTest',
    async () => {
      // Read once and kept for the whole load: the values that come back are paired with the
      // option they were asked for, even if another is chosen meanwhile.
      const option = this.selectedTest();
      const values = await this.health.getTestValues(this.global.user!.idMember, option.id);
      return historicOf(option, values);
    },
    { navigation: 'home', keepWhileLoading: true, isEmpty: () => false },
  );
  /**
   * The numbers 0 to 14, something for the template to repeat over.
   */
  readonly placeholders = Array.from({ length: 15 }, (_, i) => i);

  constructor() {
    void this.getTest();
  }

  async chooseTest(): Promise<void> {
    await this.calls.flow('chooseTest', async () => {
      const chosen = await this.overlays.actionSheet(
        undefined,
        this.tests.map((t) => ({ text: t.label, value: t })),
        this.texts.getText('GLOBAL.CANCEL'),
        { label: this.texts.getText('HEALTH.TRACING.LABEL_VARIABLE') },
      );
      // Closing the sheet without a choice keeps the current variable and its chart, with no new
      // request.
      if (!chosen) return;
      this.selectedTest.set(chosen);
      // Not awaited, so the flow ends with the choice and does not last until the chart has
      // loaded.
      void this.getTest();
    });
  }

  getTest(): Promise<void> {
    return this.historic.load();
  }
}
