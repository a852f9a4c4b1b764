import { DataTypeAxeYEnum } from '../../models/health-enums';
import { localDate } from '../../../shared/models/json';
import { ValueAxis, durationAxis, numberAxis } from '../../../shared/charts/value-axis';
import { LineSeries, PlacedAxis } from '../../../shared/charts/line-chart.component';

/** One dated value of the chart: left and right values, each maybe absent. */
export interface ChartHistoricValue {
  /** The ISO 8601 date-time text of the value. */
  date: string;
  valueAxeYLeft?: number;
  valueAxeYRight?: number;
}

/** What the history chart draws: its values and, for each side, a value type (none: no line). */
export interface ChartHistoric {
  values: ChartHistoricValue[];
  dataTypeAxeYLeft?: DataTypeAxeYEnum;
  labelLeft?: string;
  dataTypeAxeYRight?: DataTypeAxeYEnum;
  labelRight?: string;
}

/** The columns of the table. */
export type OrderColumn = 'date' | 'col1' | 'col2';

export const DEFAULT_LINE_COLORS = ['#308c9e', '#FFBF00'] as const;

const pad = (n: number): string => String(n).padStart(2, '0');

/** The time of a value's date (an unreadable date sorts first). */
export function timeOf(date: string): number {
  return localDate(date)?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/** "dd/MM/yyyy" of a value's date, from its local parts. */
export function shownDate(date: string): string {
  const d = localDate(date);
  return d ? `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}` : '';
}

function axisOf(type: DataTypeAxeYEnum, values: number[]): ValueAxis {
  return type === DataTypeAxeYEnum.durationSeconds
    ? durationAxis(Math.max(0, ...values))
    : numberAxis();
}

/** What the line chart draws: a label per date, its lines and their value axes. */
export interface HistoricChart {
  labels: string[];
  series: LineSeries[];
  axes: PlacedAxis[];
}

/**
 * The chart of the values in their order: a label per date, the left line (when its type is set
 * and it has a value) and the right one, each on its own axis; a missing value is no point (NaN),
 * and lines take the colours in the order they are added.
 */
export function chartOf(h: ChartHistoric, colors: readonly [string, string]): HistoricChart {
  const chart: HistoricChart = {
    labels: h.values.map((v) => shownDate(v.date)),
    series: [],
    axes: [],
  };
  const sides = [
    {
      id: 'left',
      type: h.dataTypeAxeYLeft,
      label: h.labelLeft,
      tick: colors[0],
      pick: (v: ChartHistoricValue) => v.valueAxeYLeft,
    },
    {
      id: 'right',
      type: h.dataTypeAxeYRight,
      label: h.labelRight,
      tick: colors[1],
      pick: (v: ChartHistoricValue) => v.valueAxeYRight,
    },
  ] as const;
  for (const side of sides) {
    if (side.type === undefined) continue;
    const data = h.values.map((v) => side.pick(v) ?? Number.NaN);
    const present = data.filter((p) => !Number.isNaN(p));
    if (present.length === 0) continue;
    chart.series.push({
      label: side.label ?? '',
      data,
      color: colors[chart.series.length],
      axisId: side.id,
    });
    chart.axes.push({
      id: side.id,
      position: side.id,
      color: side.tick,
      axis: axisOf(side.type, present),
    });
  }
  return chart;
}

/**
 * The table's rows in an order: by date (latest first when descending), or by a column's values
 * with equal values standing earliest date first in both directions.
 */
export function orderValues(
  values: readonly ChartHistoricValue[],
  column: OrderColumn,
  descending: boolean,
): ChartHistoricValue[] {
  const byDate = (a: ChartHistoricValue, b: ChartHistoricValue) => timeOf(a.date) - timeOf(b.date);
  if (column === 'date') return [...values].sort((a, b) => (descending ? -1 : 1) * byDate(a, b));
  const pick = (v: ChartHistoricValue) =>
    (column === 'col1' ? v.valueAxeYLeft : v.valueAxeYRight) ?? Number.NEGATIVE_INFINITY;
  return [...values].sort((a, b) => {
    const diff = pick(a) - pick(b);
    return (diff === 0 || Number.isNaN(diff) ? 0 : descending ? -diff : diff) || byDate(a, b);
  });
}

/** The order after a tap on a header: another column starts descending. */
export function nextOrder(
  current: { column: OrderColumn; descending: boolean },
  column: OrderColumn,
  descending: boolean,
): { column: OrderColumn; descending: boolean } {
  return { column, descending: column === current.column ? descending : true };
}
