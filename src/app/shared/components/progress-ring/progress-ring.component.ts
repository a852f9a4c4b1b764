import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  input,
  signal,
} from '@angular/core';

/** The ring's circle in a 100 × 100 box. */
const BOX = 100;

/**
 * A circular progress ring drawn as SVG: the share `percent` of a whole turn (a full ring from 100
 * on), the percent held between 0 and `cap`, an optional title and unit in its centre, and an
 * animation from empty over `animationMs` when it first shows and on each change.
 */
@Component({
  selector: 'app-progress-ring',
  template: `
    <svg
      viewBox="0 0 100 100"
      role="progressbar"
      aria-valuemin="0"
      [attr.aria-valuemax]="cap()"
      [attr.aria-valuenow]="value()"
      [attr.aria-label]="title() ?? null"
    >
      <circle
        class="track"
        cx="50"
        cy="50"
        [attr.r]="radius()"
        [attr.stroke-width]="stroke()"
        fill="none"
      />
      <circle
        class="bar"
        cx="50"
        cy="50"
        [attr.r]="radius()"
        [attr.stroke-width]="stroke()"
        [attr.stroke-dasharray]="circumference()"
        [attr.stroke-dashoffset]="offset()"
        [style.stroke]="color()"
        [style.transition]="transition()"
        fill="none"
        transform="rotate(-90 50 50)"
      />
    </svg>
    @if (title() !== null || unit() !== null) {
      <div class="centre">
        @if (title() !== null) {
          <span class="title">{{ title() }}</span>
        }
        @if (unit() !== null) {
          <span class="unit">{{ unit() }}</span>
        }
      </div>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: inline-block;
      width: 100%;
      aspect-ratio: 1;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    .track {
      stroke: rgba(var(--ion-color-medium-rgb), 0.25);
    }
    .bar {
      stroke-linecap: round;
    }
    .centre {
      position: absolute;
      inset: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
    }
    .title {
      font-size: 1.6em;
      font-weight: bold;
    }
    .unit {
      font-size: 0.8em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressRingComponent {
  readonly percent = input<number | null | undefined>(0);
  /** The highest percent the ring takes. */
  readonly cap = input(100);
  readonly title = input<string | null>(null);
  readonly unit = input<string | null>(null);
  /** 0: no animation. */
  readonly animationMs = input(0);
  readonly color = input('var(--ion-color-primary)');
  /** Width of the ring, in hundredths of its size. */
  readonly stroke = input(8);

  /** Empty until first drawn, so that an animated ring fills from nothing. */
  private readonly drawn = signal(false);

  /** The percent held between 0 and the cap. */
  readonly value = computed(() => {
    const p = this.percent();
    const cap = Math.max(0, this.cap());
    return typeof p === 'number' && Number.isFinite(p) ? Math.min(Math.max(p, 0), cap) : 0;
  });

  readonly radius = computed(() => Math.max(0, (BOX - this.stroke()) / 2));
  readonly circumference = computed(() => 2 * Math.PI * this.radius());
  /** The part of the circle left undrawn. */
  readonly offset = computed(() => {
    const shown = this.drawn() || this.animationMs() <= 0 ? Math.min(this.value(), 100) : 0;
    return this.circumference() * (1 - shown / 100);
  });
  readonly transition = computed(() =>
    this.animationMs() > 0 ? `stroke-dashoffset ${this.animationMs()}ms ease-out` : 'none',
  );

  constructor() {
    afterNextRender(() => this.drawn.set(true));
  }
}
