/*
 * Loads a member's results for one exercise and shows them as a chart and a sortable table. The
 * exercise comes either from the input or, failing that, from the navigation state, and both ways
 * meet in initChart, which resets the view and starts the load. The loaded values are sorted in
 * place inside the statistics object, so a separate counter signals each new order. The chart is
 * built from the values before the first sort touches them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { swapVertical } from '../../../../shared/icons/swap-vertical';
import { LanguagePipe } from '../../../../shared/pipes/language.pipe';
import { callRunner } from '../../../../shared/kit/call-runner';
import { latest } from '../../../../shared/kit/latest';
import { navigationState } from '../../../../shared/kit/navigation-state';
import { GlobalService } from '../../../../shared/services/global.service';
import { LanguageService } from '../../../../shared/services/language.service';
import { LineChartComponent } from '../../../../shared/charts/line-chart.component';
import { TrainingService } from '../../../training.service';
import { ExerciseStatistics } from '../../../models/exercise-statistics';
import { isResultsTabState } from '../../exercise-states';
import {
  ResultsColumn,
  STATISTIC_HEADER_TEXT,
  cellText,
  resultDate,
  resultsChart,
  sortResults,
} from '../../logic/results-table';

/**
 * Taken from the function itself, so the signal's type follows any change in what resultsChart
 * returns.
 */
type Chart = ReturnType<typeof resultsChart>;

/** The member's results of one exercise: a chart over time and a table that sorts by column. */
@Component({
  selector: 'app-exercise-historic',
  templateUrl: './exercise-historic.component.html',
  styleUrl: './exercise-historic.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe, TitleCasePipe, IonIcon, LineChartComponent],
})
export class ExerciseHistoricComponent implements OnInit, OnChanges {
  private readonly training = inject(TrainingService);
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('ExerciseHistoricComponent');
  private readonly newest = latest();
  private readonly fromState = navigationState(isResultsTabState)?.idExercise ?? null;

  readonly idExercise = input<number | null>(null);
  readonly statistics = signal<ExerciseStatistics | null>(null);
  readonly chart = signal<Chart | null>(null);
  readonly loadingChart = signal(true);
  readonly orderColumn = signal<ResultsColumn>('date');
  readonly orderDirectionDesc = signal(true);
  /** Bumped on each sort (the values are sorted in place). */
  readonly order = signal(0);
  /**
   * The exercise loaded last, or being loaded. It keeps the same id from being loaded twice and
   * tells ngOnInit whether the input has already supplied one.
   */
  private shownId: number | null = null;

  readonly header = STATISTIC_HEADER_TEXT;
  readonly cell = cellText;
  readonly dateOf = resultDate;

  constructor() {
    addIcons({ sort: swapVertical });
  }

  ngOnInit(): void {
    // Angular calls ngOnChanges before ngOnInit, so an id bound as input is already in shownId
    // here and wins over the one from the state.
    if (this.shownId === null && this.fromState !== null) {
      this.shownId = this.fromState;
      this.initChart();
    }
    // Neither source gave an id, so there is nothing to show. An input that is still null at this
    // point counts as none.
    if (this.shownId === null) void this.nav.back();
  }

  ngOnChanges(): void {
    const id = this.idExercise();
    // Null is ignored, so the results on show stay when the input is emptied.
    if (id === null || id === this.shownId) return;
    this.shownId = id;
    this.initChart();
  }

  /**
   * Puts the view back to date, newest first, and drops the old chart, so that one exercise's
   * lines are not shown while another's load.
   */
  initChart(): void {
    if (this.shownId === null) return;
    this.orderColumn.set('date');
    this.orderDirectionDesc.set(true);
    this.loadingChart.set(true);
    this.chart.set(null);
    void this.loadStatisticsExercise(this.shownId);
  }

  async loadStatisticsExercise(idExercise: number): Promise<void> {
    const idMember = this.global.user?.idMember ?? 0;
    const stats = await this.calls.run(
      'loadStatisticsExercise',
      () =>
        this.calls.withLoading(
          this.newest.take(this.training.getStatisticsExercise(idMember, idExercise)),
        ),
      { navigation: 'home', exclusive: false },
    );
    if (!stats) return;
    // The line colours come from the configuration; without one they are passed as undefined.
    const config = this.global.config;
    this.chart.set(
      resultsChart(stats, (k) => this.texts.getText(`${STATISTIC_HEADER_TEXT}${k}`), {
        line1: config?.colorGraphLine1,
        line2: config?.colorGraphLine2,
      }),
    );
    // Set before the sort, because orderDatatable reads the statistics from this signal and
    // returns at once while it is null.
    this.statistics.set(stats);
    this.orderDatatable('date', true);
    this.loadingChart.set(false);
  }

  /**
   * The requested direction counts only for the column already in use; a different column starts
   * descending. With the table on date descending, a tap on date passes false and sorts ascending,
   * while a tap on another heading also passes false but sorts descending.
   */
  orderDatatable(column: ResultsColumn, desc: boolean): void {
    const stats = this.statistics();
    if (!stats) return;
    const direction = column === this.orderColumn() ? desc : true;
    // Reorders the array held by the statistics signal, whose reference stays the same, so that
    // signal alone would announce no change.
    sortResults(stats.values, column, direction);
    this.orderColumn.set(column);
    this.orderDirectionDesc.set(direction);
    this.order.update((n) => n + 1);
  }

  /** A tap on a heading: the opposite of the current direction. */
  tapHeading(column: ResultsColumn): void {
    this.orderDatatable(column, !this.orderDirectionDesc());
  }
}

/** The results as the exercise page's "historic" tab, in a scrolling content of its own. */
@Component({
  selector: 'app-exercise-historic-tab',
  template: `<ion-content><app-exercise-historic></app-exercise-historic></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ExerciseHistoricComponent],
})
export class ExerciseHistoricTabComponent {}
