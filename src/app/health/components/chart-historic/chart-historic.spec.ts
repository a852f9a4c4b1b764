import { describe, expect, it } from 'vitest';
import { DataTypeAxeYEnum } from '../../models/health-enums';
import { ChartHistoricValue, chartOf, nextOrder, orderValues } from './chart-historic';

const v = (date: string, left?: number, right?: number): ChartHistoricValue => ({
  date,
  valueAxeYLeft: left,
  valueAxeYRight: right,
});
// Dates as texts would sort 2026-10 before 2026-9; as dates they do not.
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
    expect(chart.labels).toEqual(['05/09/2026', '01/10/2026', '20/01/2026', '01/12/2026']);
    expect(chart.lines.map((l) => [l.label, l.axis, l.color])).toEqual([
      ['FAT (Kg)', 'left', '#308c9e'],
      ['FAT (%)', 'right', '#FFBF00'],
    ]);
    expect(chart.lines[1].points).toEqual([25, null, 27, 28]);
    expect(chart.right?.color).toBe('#FFBF00');
  });

  it('a right duration line takes its scale from its own largest value', () => {
    const chart = chartOf(
      {
        values: [v('2026-01-01', 2, 3601)],
        dataTypeAxeYLeft: DataTypeAxeYEnum.numberInteger,
        dataTypeAxeYRight: DataTypeAxeYEnum.durationSeconds,
      },
      ['#111111', '#222222'],
    );
    expect(chart.left?.scale.stepSize).toBe(1);
    expect(chart.right?.scale.stepSize).toBe(600);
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
    expect(chart.lines.length).toBe(1);
    expect(chart.right).toBeUndefined();
  });

  it.each([
    ['date', true, ['2026-12-01', '2026-10-01', '2026-09-05', '2026-01-20']],
    ['date', false, ['2026-01-20', '2026-09-05', '2026-10-01', '2026-12-01']],
    ['col1', true, ['2026-12-01', '2026-01-20', '2026-09-05', '2026-10-01']],
    ['col1', false, ['2026-10-01', '2026-01-20', '2026-09-05', '2026-12-01']],
    ['col2', true, ['2026-12-01', '2026-01-20', '2026-09-05', '2026-10-01']],
  ] as const)('ordered by %s, descending %s', (column, desc, order) =>
    expect(dates(orderValues(values, column, desc))).toEqual(order),
  );

  it.each([
    [{ column: 'date', descending: true }, 'date', false, false],
    [{ column: 'date', descending: false }, 'col1', false, true],
    [{ column: 'col1', descending: true }, 'col1', false, false],
  ] as const)('from %o a tap on %s asking %s sorts descending: %s', (current, column, asked, out) =>
    expect(nextOrder(current, column, asked)).toEqual({ column, descending: out }),
  );
});
