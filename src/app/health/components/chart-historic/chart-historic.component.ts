/*
 * Derives all that the chart and the table show from one input, through computed signals. The
 * chart follows the record and the colours; the rows follow the record's values and the chosen
 * order. A tap on a header goes through orderDatatable, which writes order, and the rows are then
 * sorted anew. A new record resets that order.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretDown, caretUp, swapVertical } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { GlobalService } from '../../../shared/services/global.service';
import { LineChartComponent } from '../../../shared/charts/line-chart.component';
import { DataTypeAxeYEnum } from '../../models/health-enums';
import {
  ChartHistoric,
  DEFAULT_LINE_COLORS,
  OrderColumn,
  chartOf,
  nextOrder,
  orderValues,
  shownDate,
} from './chart-historic';

/** A body variable over time: a line chart with up to two value axes, and a sortable table. */
@Component({
  selector: 'app-chart-historic',
  templateUrl: './chart-historic.component.html',
  styleUrl: './chart-historic.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, LineChartComponent, IonIcon, TitleCasePipe],
})
export class ChartHistoricComponent {
  private readonly global = inject(GlobalService);
  readonly chartHistoric = input<ChartHistoric | null>(null);
  /** Text key shown for an empty list. */
  readonly msgNoResults = input('');

  /**
   * The template can reach only members of the class, so the enum and the date function are
   * exposed here.
   */
  readonly types = DataTypeAxeYEnum;
  readonly shownDate = shownDate;

  /**
   * An empty colour in the configuration counts as missing and takes the default.
   */
  private readonly colors = computed<[string, string]>(() => {
    const c = this.global.config;
    return [
      c?.colorGraphLine1 || DEFAULT_LINE_COLORS[0],
      c?.colorGraphLine2 || DEFAULT_LINE_COLORS[1],
    ];
  });
  /**
   * Null means no record, which stays distinct from a record with an empty list.
   */
  readonly values = computed(() => this.chartHistoric()?.values ?? null);
  readonly chart = computed(() => {
    const h = this.chartHistoric();
    return h ? chartOf(h, this.colors()) : null;
  });
  /** What a screen reader says of the chart: its lines. */
  readonly chartLabel = computed(() => (this.chart()?.series ?? []).map((s) => s.label).join(', '));
  /** Each new record starts on the latest date first. */
  readonly order = linkedSignal<ChartHistoric | null, { column: OrderColumn; descending: boolean }>(
    {
      source: this.chartHistoric,
      computation: () => ({ column: 'date', descending: true }),
    },
  );
  /**
   * orderValues sorts a copy, so the record's own order, which the chart draws, is left alone.
   */
  readonly rows = computed(() =>
    orderValues(this.values() ?? [], this.order().column, this.order().descending),
  );
  /**
   * One column for the dates plus one for each side with a type: a left type alone gives 2.
   * Comparing with undefined lets an enum value of 0 count as a type.
   */
  readonly columns = computed(() => {
    const h = this.chartHistoric();
    return (
      1 + (h?.dataTypeAxeYLeft !== undefined ? 1 : 0) + (h?.dataTypeAxeYRight !== undefined ? 1 : 0)
    );
  });

  constructor() {
    addIcons({ caretDown, caretUp, swapVertical });
  }

  /**
   * The requested direction counts only for the column already sorted; nextOrder starts another
   * one descending.
   */
  orderDatatable(column: OrderColumn, descending: boolean): void {
    this.order.set(nextOrder(this.order(), column, descending));
  }

  /**
   * Columns that are not sorted show the neutral icon.
   */
  icon(column: OrderColumn): string {
    const o = this.order();
    return o.column !== column ? 'swap-vertical' : o.descending ? 'caret-down' : 'caret-up';
  }

  /** A cell as its type writes it (a decimal is kept in thousandths). */
  cell(value: number | undefined, type: DataTypeAxeYEnum | undefined): string | number {
    // A missing value leaves its cell empty, while 0 is still written. A decimal of 72500 reads
    // "72.50".
    if (value === undefined) return '';
    if (type === DataTypeAxeYEnum.numberDecimal) return (value / 1000).toFixed(2);
    return value;
  }
}
