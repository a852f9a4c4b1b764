/*
 * Tests the plain functions behind the history chart, without Angular: chartOf for lines, axes and
 * labels, orderValues for the table's rows and nextOrder for header taps. Most cases share one
 * small list of values.
 */
import { describe, expect, it } from 'vitest';
import { DataTypeAxeYEnum } from '../../models/health-enums';
import { ChartHistoricValue, chartOf, nextOrder, orderValues } from './chart-historic';

/**
 * A side left out is undefined, which stands for a missing value.
 */
const v = (date: string, left?: number, right?: number): ChartHistoricValue => ({
  date,
  valueAxeYLeft: left,
  valueAxeYRight: right,
});
/**
 * The dates are deliberately out of order, two left values are both 20 and one right value is
 * missing, so the list covers sorting, ties and gaps.
 */
const values = [
  v('2026-09-05T10:00:00', 20, 25),
  v('2026-10-01T10:00:00', 18),
  v('2026-01-20T10:00:00', 20, 27),
  v('2026-12-01T10:00:00', 22, 28),
];
const dates = (list: ChartHistoricValue[]) => list.map((x) => x.date.slice(0, 10));

describe('the history chart', () => {
  it('draws a line per side with values, a missing value leaving no point', () => {
    const chart = chartOf(
      {
        values,
        dataTypeAxeYLeft: DataTypeAxeYEnum.numberInteger,
        labelLeft: 'FAT (Kg)',
        dataTypeAxeYRight: DataTypeAxeYEnum.numberInteger,
        labelRight: 'FAT (%)',
      },
      ['#308c9e', '#FFBF00'],
    );
    // The labels keep the order of the input; chartOf does not sort.
    expect(chart.labels).toEqual(['05/09/2026', '01/10/2026', '20/01/2026', '01/12/2026']);
    expect(chart.series.map((l) => [l.label, l.axisId, l.color])).toEqual([
      ['FAT (Kg)', 'left', '#308c9e'],
      ['FAT (%)', 'right', '#FFBF00'],
    ]);
    // NaN holds the place of the missing value, so each point keeps the same index as its label.
    expect(chart.series[1].data).toEqual([25, Number.NaN, 27, 28]);
    expect(chart.axes.map((a) => [a.id, a.position, a.color])).toEqual([
      ['left', 'left', '#308c9e'],
      ['right', 'right', '#FFBF00'],
    ]);
  });

  // The largest value sets the step of the axis, and the tick is a separate number of seconds to
  // format: 3900 s are 65 minutes, written as 1h 05'.
  it.each([
    [60, 5, 5, "05''"],
    [61, 30, 150, "02' 30''"],
    [3600, 300, 900, "15'"],
    [3601, 600, 3900, "1h 05'"],
  ])('a right duration line up to %s s steps by %s: %s s reads %s', (max, step, tick, label) => {
    const chart = chartOf(
      {
        values: [v('2026-01-01', 2, max), v('2026-01-02', 3, 1)],
        dataTypeAxeYLeft: DataTypeAxeYEnum.numberInteger,
        dataTypeAxeYRight: DataTypeAxeYEnum.durationSeconds,
      },
      ['#111111', '#222222'],
    );
    // Axes come in the order left, right, since chartOf handles the sides in that order.
    const [left, right] = chart.axes;
    expect(left.axis.step).toBe(1);
    expect([right.axis.step, right.axis.label(tick)]).toEqual([step, label]);
  });

  it('a side without a type or without values draws no line', () => {
    const chart = chartOf(
      {
        values: [v('2026-01-01', 70)],
        dataTypeAxeYLeft: DataTypeAxeYEnum.numberInteger,
        dataTypeAxeYRight: DataTypeAxeYEnum.numberInteger,
      },
      ['#1', '#2'],
    );
    // The right side has a type but no value in the list, so it gets neither a line nor an axis.
    expect(chart.series.length).toBe(1);
    expect(chart.axes.map((a) => a.id)).toEqual(['left']);
  });

  // Equal values stand earliest date first in both directions: the two 20s of col1 give January
  // before September each time. In col2 the row without a value counts as lowest and comes last
  // when descending.
  it.each([
    ['date', true, ['2026-12-01', '2026-10-01', '2026-09-05', '2026-01-20']],
    ['date', false, ['2026-01-20', '2026-09-05', '2026-10-01', '2026-12-01']],
    ['col1', true, ['2026-12-01', '2026-01-20', '2026-09-05', '2026-10-01']],
    ['col1', false, ['2026-10-01', '2026-01-20', '2026-09-05', '2026-12-01']],
    ['col2', true, ['2026-12-01', '2026-01-20', '2026-09-05', '2026-10-01']],
  ] as const)('ordered by %s, descending %s', (column, desc, order) =>
    expect(dates(orderValues(values, column, desc))).toEqual(order),
  );

  it('orders dates as dates, not as texts: an offset that puts a text later can be the earlier time', () => {
    // The second text looks later, but 00:30 at +02:00 is 22:30 UTC on 28 February, half an hour
    // before the first.
    const mixed = [v('2026-02-28T23:00:00Z', 1), v('2026-03-01T00:30:00+02:00', 2)];
    expect(orderValues(mixed, 'date', false).map((x) => x.valueAxeYLeft)).toEqual([2, 1]);
    expect(orderValues(mixed, 'date', true).map((x) => x.valueAxeYLeft)).toEqual([1, 2]);
  });

  // The second row asks for ascending on another column and still gets descending; the third stays
  // on its column, so the request is followed.
  it.each([
    [{ column: 'date', descending: true }, 'date', false, false],
    [{ column: 'date', descending: false }, 'col1', false, true],
    [{ column: 'col1', descending: true }, 'col1', false, false],
  ] as const)('from %o a tap on %s asking %s sorts descending: %s', (current, column, asked, out) =>
    expect(nextOrder(current, column, asked)).toEqual({ column, descending: out }),
  );
});
