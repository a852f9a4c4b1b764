/*
 * Draws one day's forecast as two sets of columns on the same spot, the measured ones in front of
 * the predicted. `forecastConfig` builds the whole chart setup from the hours and texts; the
 * component creates the chart from it once, after the first render, when the canvas exists. Later
 * changes of `hours` run through an effect that puts new data and options into that same chart,
 * until it is destroyed with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Legend,
  LinearScale,
  Tooltip,
  type ChartConfiguration,
} from 'chart.js';
import { LanguageService } from '../../shared/services/language.service';
import { PredictedCapacityZoneDayHour } from '../models/capacity-zone';
import { tooltipText } from './gauge';

// Chart.js finds controllers, scales and plugins by registration, so this must run before the
// first `new Chart`; a bar chart without its controller or scales throws.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip);

/** The forecast's columns and the measured ones in front, on the same spot. */
export const PREDICTED_COLOUR = '#B8C6DB';
export const CURRENT_COLOUR = '#36A2EB';

/** The chart's settings for one day's hours. */
export function forecastConfig(
  hours: readonly PredictedCapacityZoneDayHour[],
  texts: {
    predicted: string;
    current: string;
    hour: string;
    predictedAt: string;
    currentAt: string;
  },
): ChartConfiguration<'bar'> {
  // Shared by both datasets so that their columns cover each other exactly: `grouped: false` stops
  // Chart.js from placing them side by side. The dataset with the lower `order` is drawn on top.
  const column = {
    barPercentage: 0.4,
    categoryPercentage: 1,
    borderRadius: 50,
    borderSkipped: false as const,
    grouped: false,
  };
  return {
    type: 'bar',
    data: {
      labels: hours.map((h) => String(h.hour)),
      datasets: [
        {
          ...column,
          label: texts.predicted,
          data: hours.map((h) => h.predictedOccupation),
          backgroundColor: PREDICTED_COLOUR,
          order: 2,
        },
        {
          ...column,
          label: texts.current,
          data: hours.map((h) => h.currentOccupation),
          backgroundColor: CURRENT_COLOUR,
          order: 1,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      interaction: { mode: 'index', intersect: false },
      scales: {
        x: {
          title: { display: true, text: texts.hour },
          grid: { offset: true },
          ticks: { autoSkip: true, autoSkipPadding: 10 },
        },
        y: {
          min: 0,
          suggestedMax: 100,
          ticks: { callback: (v) => `${Math.round(Number(v))}%`, maxTicksLimit: 6 },
        },
      },
      plugins: {
        legend: { display: true, reverse: true },
        tooltip: {
          callbacks: {
            // Drops the default heading, as each label line already names the hour.
            title: () => '',
            // Index 0 is the predicted dataset by its place in the array, whatever its `order`;
            // swapping the datasets would swap the two texts.
            label: (item) =>
              tooltipText(
                item.datasetIndex === 0 ? texts.predictedAt : texts.currentAt,
                hours[item.dataIndex]?.hour ?? '',
                Number(item.raw),
              ),
          },
        },
      },
    },
  };
}

/** The column chart of one day's forecast; its data changes in place, without a new chart. */
@Component({
  selector: 'app-forecast-chart',
  template: `<canvas #canvas></canvas>`,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForecastChartComponent {
  private readonly texts = inject(LanguageService);
  readonly hours = input.required<readonly PredictedCapacityZoneDayHour[]>();
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  /**
   * Null until the first drawing and again after `dispose`. It is no signal, so setting it does
   * not rerun the effect.
   */
  private chart: Chart<'bar'> | null = null;

  constructor() {
    afterNextRender(() => this.draw());
    effect(() => {
      // Read before the early return below: a run that finds no chart yet must still register
      // `hours` as a dependency, or later changes would go unnoticed.
      const hours = this.hours();
      const chart = this.chart;
      if (!chart) return;
      const cfg = this.config(hours);
      chart.data.labels = cfg.data.labels;
      // Matched by index, which works because `forecastConfig` returns the same two datasets in
      // the same order each time.
      cfg.data.datasets.forEach((d, i) => (chart.data.datasets[i].data = d.data));
      // The tooltip callbacks hold the hours they were built with, so the options must be replaced
      // along with the data; the old ones would name the previous day's hours.
      chart.options = cfg.options!;
      chart.update();
    });
    inject(DestroyRef).onDestroy(() => this.dispose());
  }

  /** The chart is let go (the page is left). */
  dispose(): void {
    this.chart?.destroy();
    this.chart = null;
  }

  private draw(): void {
    // Chart.js throws when a second chart is created on a canvas still in use.
    if (this.chart) return;
    this.chart = new Chart(this.canvas().nativeElement, this.config(this.hours()));
  }

  private config(hours: readonly PredictedCapacityZoneDayHour[]): ChartConfiguration<'bar'> {
    const t = (k: string) => this.texts.getText(`CAPACITY.${k}`);
    return forecastConfig(hours, {
      predicted: t('LABEL_PREDICTED_OCCUPATION'),
      current: t('LABEL_CURRENT_OCCUPATION'),
      hour: t('LABEL_HOUR'),
      predictedAt: t('LABEL_PREDICTED_CAPACITY_AT'),
      currentAt: t('LABEL_CAPACITY_AT'),
    });
  }
}
