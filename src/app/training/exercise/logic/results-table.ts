import { localDate } from '../../../shared/models/json';
import { NumberToTimePipe } from '../../../shared/pipes/number-to-time.pipe';
import { LineSeries, PlacedAxis } from '../../../shared/charts/line-chart.component';
import { durationAxis, numberAxis } from '../../../shared/charts/value-axis';
import { ExerciseStatistics, ExerciseStatisticValue } from '../../models/exercise-statistics';
import { ExerciseStatisticsEnum } from '../../models/training-enums';

/** A statistic's column heading and legend label: this prefix and its kind. */
export const STATISTIC_HEADER_TEXT = 'TRAINING.EXERCISE.COLUMN_HEADER_EST_';
export const STATISTIC_KINDS = [1, 2, 3, 4] as const;

export type ResultsColumn = 'date' | 'est1' | 'est2';

export const LINE_1_DEFAULT = '#308c9e';
export const LINE_2_DEFAULT = '#FFBF00';

const time = (v: ExerciseStatisticValue) => localDate(v.date)?.getTime() ?? 0;

/** "dd/MM/yyyy" of a result's date, or its text as it came when unreadable. */
export function resultDate(v: ExerciseStatisticValue): string {
  const d = localDate(v.date);
  if (!d) return v.date;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** A value as the table shows it: km with two decimals, a duration as a clock, else as it came. */
export function cellText(
  kind: ExerciseStatisticsEnum | undefined,
  value: number | undefined,
): string {
  if (value === undefined || value === null) return '';
  if (kind === ExerciseStatisticsEnum.Distancia) return (value / 1000).toFixed(2);
  if (kind === ExerciseStatisticsEnum.Duracion) return new NumberToTimePipe().transform(value, 'S');
  return String(value);
}

/**
 * Sorts the results in place. Dates compare as dates; a statistic sorts largest or smallest
 * first, its ties oldest first either way.
 */
export function sortResults(
  values: ExerciseStatisticValue[],
  column: ResultsColumn,
  desc: boolean,
): void {
  const sign = desc ? -1 : 1;
  values.sort((a, b) => {
    if (column === 'date') return sign * (time(a) - time(b));
    const key = column === 'est1' ? 'valueStatistic1' : 'valueStatistic2';
    const diff = (a[key] ?? 0) - (b[key] ?? 0);
    return diff !== 0 ? sign * diff : time(a) - time(b);
  });
}

/** The chart of the results, in the order of the answer. */
export function resultsChart(
  statistics: ExerciseStatistics,
  labelOf: (kind: number) => string,
  colors: { line1?: string | null; line2?: string | null },
): { labels: string[]; series: LineSeries[]; axes: PlacedAxis[] } {
  const line1 = colors.line1 || LINE_1_DEFAULT;
  const line2 = colors.line2 || LINE_2_DEFAULT;
  const values = statistics.values;
  const read = (kind: ExerciseStatisticsEnum, v: number | undefined) =>
    kind === ExerciseStatisticsEnum.Distancia ? (v ?? 0) / 1000 : (v ?? 0);
  const axisOf = (kind: ExerciseStatisticsEnum, raw: number[]) =>
    kind === ExerciseStatisticsEnum.Duracion ? durationAxis(Math.max(0, ...raw)) : numberAxis();
  const raw1 = values.map((v) => v.valueStatistic1 ?? 0);
  const series: LineSeries[] = [
    {
      label: labelOf(statistics.statistic1),
      data: values.map((v) => read(statistics.statistic1, v.valueStatistic1)),
      color: line1,
      axisId: 'y1',
    },
  ];
  const axes: PlacedAxis[] = [
    { id: 'y1', position: 'left', color: line1, axis: axisOf(statistics.statistic1, raw1) },
  ];
  const s2 = statistics.statistic2;
  if (s2) {
    const raw2 = values.map((v) => v.valueStatistic2 ?? 0);
    series.push({
      label: labelOf(s2),
      data: values.map((v) => read(s2, v.valueStatistic2)),
      color: line2,
      axisId: 'y2',
    });
    axes.push({ id: 'y2', position: 'right', color: line2, axis: axisOf(s2, raw2) });
  }
  return { labels: values.map(resultDate), series, axes };
}
