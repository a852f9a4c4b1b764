/*
 * Lists the member's stored body analyses and opens the tapped one in the analysis form. A paged
 * list fetches them through the health service, and rowOf turns each analysis into ready display
 * texts before the list keeps it. Gender and age arrive in the navigation state and are only
 * passed on to the form. Without that state nothing is loaded and the page leaves for the health
 * home.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { bodyOutline, fitnessOutline, scaleOutline, waterOutline } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { ListShellComponent } from '../../../shared/kit/list-shell.component';
import { callRunner } from '../../../shared/kit/call-runner';
import { pagedList } from '../../../shared/kit/paged-list';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { GlobalService } from '../../../shared/services/global.service';
import { esDayMonthYear } from '../../../shared/format/es-format';
import { pathId } from '../../../shared/models/path-id';
import { HealthService } from '../../health.service';
import { BodyAnalysis } from '../../models/body-analysis';
import { AnalysisHealthPageState, isHistoricalState } from '../../models/page-states';
import { shownValue } from '../../logic/shown-values';

/** A row of the history as it is shown. */
interface HistoryRow {
  /**
   * The whole analysis stays with its row, as a tap hands it to the form without another request.
   */
  analysis: BodyAnalysis;
  title: string;
  weight: string;
  bmi: string;
  fat: string;
  muscle: string;
}

/**
 * A weight of 0 gets no unit. Fat and muscle show a dash for null and for 0 alike, so " %" never
 * stands behind a missing figure.
 */
function rowOf(a: BodyAnalysis): HistoryRow {
  return {
    analysis: a,
    title: esDayMonthYear(a.date),
    weight: shownValue(a.kgWeight) + (a.kgWeight ? ' Kg' : ''),
    bmi: shownValue(a.bmi),
    fat: a.fatPercentage ? shownValue(a.fatPercentage) + ' %' : '-',
    muscle: a.musclePercentage ? shownValue(a.musclePercentage) + ' %' : '-',
  };
}

/** The member's body analyses, page by page; one opens in the analysis form. */
@Component({
  selector: 'app-historical-health',
  templateUrl: './historical-health.page.html',
  styleUrl: './historical-health.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, ListShellComponent, IonItem, IonLabel, IonIcon, IonSkeletonText],
})
export class HistoricalHealthPage {
  private readonly health = inject(HealthService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('HistoricalHealthPage');
  private readonly given = navigationState(isHistoricalState);
  /** The icons of a row's four values, also on its placeholder. */
  readonly valueIcons = ['scale-outline', 'body-outline', 'water-outline', 'fitness-outline'];

  readonly list = pagedList<HistoryRow>(
    this.calls,
    'getBodyAnalysisHistory',
    async (page) =>
      (await this.health.getBodyAnalysisHistory(this.global.user!.idMember, page)).map(rowOf),
    { navigation: 'home' },
  );

  constructor() {
    addIcons({ scaleOutline, bodyOutline, waterOutline, fitnessOutline });
    // The list already exists at this point but has requested nothing; ionViewWillEnter makes the
    // same check before it loads.
    if (!this.given) leaveWithoutState('/health');
  }

  /** The list starts again each time it shows, so that a saved analysis is listed. */
  ionViewWillEnter(): void {
    if (this.given) void this.list.refresh();
  }

  /**
   * The analysis travels in the state, and the form reads it from there and not from the id in the
   * path. The height is null because the analysis carries its own; gender and age are needed once
   * the form is unlocked and its figures are recomputed.
   */
  listItemClick(a: BodyAnalysis): Promise<boolean> {
    const state: AnalysisHealthPageState = {
      bodyAnalysis: a,
      measurement: null,
      cmHeight: null,
      gender: this.given?.gender ?? null,
      age: this.given?.age ?? 0,
    };
    return this.nav.navigateForward(`/health/historical/${pathId(a.id, 'analysis')}`, { state });
  }
}
