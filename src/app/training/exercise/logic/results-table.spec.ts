/*
 * Pins down how exercise results are sorted, written in table cells and turned into chart series
 * and axes. Each test builds a few values with v, passes them to one function and compares plain
 * output. Sorting works in place, so those tests look at the array they passed in.
 */
import { ExerciseStatistics, ExerciseStatisticValue } from '../../models/exercise-statistics';
import { ExerciseStatisticsEnum as S } from '../../models/training-enums';
import { cellText, resultDate, resultsChart, sortResults } from './results-table';

/**
 * Without b the second statistic is passed as undefined, as for an exercise that records one
 * value.
 */
const v = (date: string, a: number, b?: number) =>
  new ExerciseStatisticValue({ date, valueStatistic1: a, valueStatistic2: b });

describe('the results of an exercise', () => {
  it.each<[string, boolean, string[]]>([
    ['date', true, ['2026-12-10T09:00:00', '2026-11-05T18:30:00', '2026-02-01T10:00:00']],
    ['date', false, ['2026-02-01T10:00:00', '2026-11-05T18:30:00', '2026-12-10T09:00:00']],
    // Ties stay oldest first in both directions.
    ['est1', true, ['2026-11-05T18:30:00', '2026-02-01T10:00:00', '2026-12-10T09:00:00']],
    ['est1', false, ['2026-02-01T10:00:00', '2026-12-10T09:00:00', '2026-11-05T18:30:00']],
  ])('sorted by %s descending %s', (column, desc, order) => {
    // The two results with value 8 are given newest first, so a stable sort without the date
    // tie-break would leave December ahead of February and fail both est1 cases.
    const values = [
      v('2026-11-05T18:30:00', 12),
      v('2026-12-10T09:00:00', 8),
      v('2026-02-01T10:00:00', 8),
    ];
    sortResults(values, column as 'date' | 'est1', desc);
    expect(values.map((x) => x.date)).toEqual(order);
  });

  it('compares dates as dates, not texts', () => {
    // As texts the first is later; as instants 09:00 at +01:00 comes before 08:30 UTC.
    const values = [v('2026-12-10T08:30:00Z', 1), v('2026-12-10T09:00:00+01:00', 2)];
    // Ascending, 09:00 at +01:00 is 08:00 UTC, so the value 2 must come first.
    sortResults(values, 'date', false);
    expect(values.map((x) => x.valueStatistic1)).toEqual([2, 1]);
    expect(resultDate(v('2026-12-09T23:00:00', 0))).toBe('09/12/2026');
  });

  it.each<[S, number, string]>([
    [S.Distancia, 12345, '12.35'],
    [S.Duracion, 3725, '1:02:05'],
    [S.Peso, 80.5, '80.5'],
    [S.Repeticiones, 12, '12'],
  ])('a %s value %d reads %s in the table', (kind, value, text) => {
    // 12345 m is 12.345 km and rounds to 12.35; 3725 s is 1 hour, 2 minutes and 5 seconds.
    expect(cellText(kind, value)).toBe(text);
  });

  it('draws a distance in km on the left and a duration on its own right axis', () => {
    const stats = new ExerciseStatistics({
      statistic1: S.Distancia,
      statistic2: S.Duracion,
      values: [v('2026-12-10T09:00:00', 12345, 61), v('2026-12-11T09:00:00', 500, 30)],
    });
    // The empty line1 is falsy and falls back to the default colour, while line2 is used as given.
    const chart = resultsChart(stats, (k) => `EST_${k}`, { line1: '', line2: '#123456' });
    expect(chart.labels).toEqual(['10/12/2026', '11/12/2026']);
    expect(chart.series.map((s) => [s.label, s.data, s.color, s.axisId])).toEqual([
      ['EST_4', [12.345, 0.5], '#308c9e', 'y1'],
      ['EST_3', [61, 30], '#123456', 'y2'],
    ]);
    // The right axis is chosen from the largest duration, 61; the next test shows that 60 still
    // gives the 'seconds' kind.
    expect(chart.axes.map((a) => [a.position, a.axis.kind])).toEqual([
      ['left', 'number'],
      ['right', 'minutesSeconds'],
    ]);
  });

  it('one statistic: one line, one axis on the left', () => {
    const stats = new ExerciseStatistics({ statistic1: S.Duracion, values: [v('2026-12-10', 60)] });
    const chart = resultsChart(stats, String, {});
    expect(chart.series).toHaveLength(1);
    expect(chart.axes.map((a) => [a.position, a.axis.kind])).toEqual([['left', 'seconds']]);
  });
});
