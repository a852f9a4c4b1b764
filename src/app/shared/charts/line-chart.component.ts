import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  input,
  viewChild,
} from '@angular/core';
import type { Chart } from 'chart.js';
import { ValueAxis } from './value-axis';

/** One line: its values, legend label, colour and the id of the axis it is drawn against. */
export interface LineSeries {
  label: string;
  data: number[];
  color: string;
  axisId: string;
}

/** A value axis placed on a side, its ticks in a colour. */
export interface PlacedAxis {
  id: string;
  position: 'left' | 'right';
  color: string;
  axis: ValueAxis;
}

/** At most this many ticks on a value axis. */
const MAX_TICKS = 6;

/** The smallest multiple of the axis's step that keeps its ticks to `MAX_TICKS` (zero included). */
export function tickStep(placed: PlacedAxis, series: readonly LineSeries[]): number {
  const values = series.filter((s) => s.axisId === placed.id).flatMap((s) => s.data);
  const largest = Math.max(0, ...values.filter(Number.isFinite));
  const step = placed.axis.step;
  return step * Math.max(1, Math.ceil(largest / (step * (MAX_TICKS - 1))));
}

/**
 * A line chart with a legend and up to two value axes that start at zero, draw no grid and put
 * their ticks at multiples of their step. The chart library loads when a chart is first drawn.
 */
@Component({
  selector: 'app-line-chart',
  template: `<div class="frame"><canvas #canvas></canvas></div>`,
  styles: `
    .frame {
      position: relative;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LineChartComponent {
  readonly labels = input<string[]>([]);
  readonly series = input<LineSeries[]>([]);
  readonly axes = input<PlacedAxis[]>([]);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  constructor() {
    afterRenderEffect((onCleanup) => {
      const labels = this.labels();
      const series = this.series();
      const axes = this.axes();
      const canvas = this.canvas().nativeElement;
      let chart: Chart | null = null;
      let gone = false;
      onCleanup(() => {
        gone = true;
        chart?.destroy();
      });
      void import('chart.js/auto').then(({ default: ChartClass }) => {
        if (gone) return;
        chart = new ChartClass(canvas, {
          type: 'line',
          data: {
            labels,
            datasets: series.map((s) => ({
              label: s.label,
              data: s.data,
              borderColor: s.color,
              backgroundColor: 'transparent',
              pointBackgroundColor: s.color,
              fill: false,
              yAxisID: s.axisId,
            })),
          },
          options: {
            responsive: true,
            animation: false,
            plugins: { legend: { display: true } },
            scales: Object.fromEntries(
              axes.map((a) => [
                a.id,
                {
                  type: 'linear' as const,
                  position: a.position,
                  beginAtZero: true,
                  grid: { display: false },
                  ticks: {
                    color: a.color,
                    stepSize: tickStep(a, series),
                    callback: (v: string | number) => a.axis.label(Number(v)),
                  },
                },
              ]),
            ),
          },
        });
      });
    });
  }
}
