import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { Chart as ChartType, ChartConfiguration } from 'chart.js';
import { AxisScale } from './duration-axis';

/** One line of a chart: a point per label (null: no point at that label) on its value axis. */
export interface ChartLine {
  label: string;
  points: readonly (number | null)[];
  axis: 'left' | 'right';
  color: string;
}

/** A value axis: its scale and the colour of its tick labels. */
export interface ChartAxis {
  scale: AxisScale;
  color: string;
}

export interface LineChartData {
  labels: readonly string[];
  lines: readonly ChartLine[];
  left?: ChartAxis;
  right?: ChartAxis;
}

/** Builds the library's configuration: axes from 0, at most 6 ticks, no grid, lines not filled. */
export function lineChartConfig(data: LineChartData): ChartConfiguration<'line'> {
  const axis = (a: ChartAxis, position: 'left' | 'right') => ({
    type: 'linear' as const,
    position,
    beginAtZero: true,
    grid: { display: false },
    ticks: {
      stepSize: a.scale.stepSize,
      maxTicksLimit: 6,
      color: a.color,
      callback: (v: string | number) => a.scale.label(Number(v)),
    },
  });
  const scales: Record<string, unknown> = { x: { grid: { display: false } } };
  if (data.left) scales['left'] = axis(data.left, 'left');
  if (data.right) scales['right'] = axis(data.right, 'right');
  return {
    type: 'line',
    data: {
      labels: [...data.labels],
      datasets: data.lines.map((l) => ({
        label: l.label,
        data: [...l.points],
        yAxisID: l.axis,
        borderColor: l.color,
        backgroundColor: l.color,
        fill: false,
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      scales: scales as NonNullable<ChartConfiguration<'line'>['options']>['scales'],
    },
  };
}

/**
 * A line chart with up to two value axes, as wide as its container. The chart library is
 * fetched when the first chart is drawn; the chart is redrawn when its data change and
 * destroyed with the component.
 */
@Component({
  selector: 'app-line-chart',
  template: `<div class="frame">
    <canvas #canvas role="img" [attr.aria-label]="description()"></canvas>
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .frame {
      position: relative;
      width: 100%;
      height: 260px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LineChartComponent {
  readonly data = input.required<LineChartData>();
  /** What a screen reader says of the picture: its lines. */
  readonly description = computed(() =>
    this.data()
      .lines.map((l) => l.label)
      .join(', '),
  );
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private chart: ChartType<'line'> | null = null;
  private destroyed = false;
  /** The newest drawing asked for: an older one whose library came late draws nothing. */
  private drawing = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.chart?.destroy();
      this.chart = null;
    });
    afterRenderEffect(() => void this.draw(this.data()));
  }

  private async draw(data: LineChartData): Promise<void> {
    const mine = ++this.drawing;
    const { Chart } = await import('./chart-library');
    if (this.destroyed || mine !== this.drawing) return;
    this.chart?.destroy();
    this.chart = new Chart(this.canvas().nativeElement, lineChartConfig(data));
  }
}
