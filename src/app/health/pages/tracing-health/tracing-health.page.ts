import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { callRunner } from '../../../shared/kit/call-runner';
import { latest } from '../../../shared/kit/latest';
import { Overlays } from '../../../shared/kit/overlays';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { HealthService } from '../../health.service';
import { ChartHistoric } from '../../components/chart-historic/chart-historic';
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
  /** Only the newest choice is drawn. */
  private readonly newest = latest();

  readonly tests = healthTestOptions((k) => this.texts.getText(k));
  readonly selectedTest = signal<HealthTestOption>(this.tests[0]);
  readonly historic = signal<ChartHistoric | null>(null);
  readonly loading = signal(true);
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
      if (!chosen) return;
      this.selectedTest.set(chosen);
      void this.getTest();
    });
  }

  /** The previous chart stays while a later choice loads. */
  getTest(): Promise<void> {
    const option = this.selectedTest();
    return this.calls.run(
      'getTest',
      async () => {
        const values = await this.newest.take(
          this.health.getTestValues(this.global.user!.idMember, option.id),
        );
        this.historic.set(historicOf(option, values));
        this.loading.set(false);
      },
      { navigation: 'home', exclusive: false },
    );
  }
}
