import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { LanguageService } from '../../shared/services/language.service';
import { easeOut, freePlaces, handValue, percentText } from './gauge';

/** Centre and radius of the gauge in its drawing box. */
const CX = 160;
const CY = 150;
const R = 120;
const WIDTH = 15;
const HAND_MS = 1000;

/** The point of the upper half circle at `value` (0 left … 100 right), `r` from the centre. */
function at(value: number, r: number): [number, number] {
  const angle = Math.PI + (value / 100) * Math.PI;
  return [CX + r * Math.cos(angle), CY + r * Math.sin(angle)];
}

/**
 * The zone's occupancy as a half-circle gauge: an axis from green over yellow to red, its value
 * labels, a hand that moves to the percentage in a second (cubic ease-out), the percentage and,
 * from the zone's threshold on, the free places.
 */
@Component({
  selector: 'app-zone-gauge',
  template: `
    <svg viewBox="0 0 320 175" role="img" [attr.aria-label]="label()">
      <defs>
        <linearGradient id="zone-gauge-axis" x1="0" x2="1" y1="0" y2="0">
          <stop offset="0" stop-color="green" />
          <stop offset="0.5" stop-color="yellow" />
          <stop offset="1" stop-color="red" />
        </linearGradient>
      </defs>
      <path
        class="axis"
        [attr.d]="axisPath"
        fill="none"
        stroke="url(#zone-gauge-axis)"
        [attr.stroke-width]="width"
      />
      @for (l of labels; track l.value) {
        <text class="tick" [attr.x]="l.x" [attr.y]="l.y" text-anchor="middle">{{ l.value }}</text>
      }
      <polygon class="hand" [attr.points]="handPoints()" />
    </svg>
    <div class="texts" aria-hidden="true">
      <div class="percent">{{ percent() }}</div>
      @if (free(); as places) {
        <div class="free">{{ places.count }} {{ 'CAPACITY.LABEL_FREE_PLACES' | language }}</div>
      }
    </div>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      height: 100%;
      max-width: 100%;
      aspect-ratio: 320 / 175;
      margin: 0 auto;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    .tick {
      font-size: 11px;
      fill: var(--ion-text-color, #000);
    }
    .hand {
      fill: var(--ion-color-dark, #222);
    }
    /* The texts' bottom lines: the percentage 15 px above the gauge's centre, the free places on it. */
    .texts {
      position: absolute;
      left: 0;
      right: 0;
      top: calc(150 / 175 * 100%);
      text-align: center;
      line-height: 1;
    }
    .percent {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 15px;
      font-size: 2rem;
      font-weight: bold;
    }
    .free {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      font-size: 1.2rem;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe],
})
export class ZoneGaugeComponent {
  readonly capacity = input.required<number>();
  readonly capacityMax = input.required<number>();
  readonly percentShowData = input.required<number>();

  readonly width = WIDTH;
  readonly axisPath = (() => {
    const r = R - WIDTH / 2;
    const [x0, y0] = at(0, r);
    const [x1, y1] = at(100, r);
    return `M ${x0} ${y0} A ${r} ${r} 0 0 1 ${x1} ${y1}`;
  })();
  readonly labels = [0, 20, 40, 60, 80, 100].map((value) => {
    const [x, y] = at(value, R + 12);
    return { value, x, y: y + 4 };
  });

  /** Where the hand stands now, on the 0–100 axis. */
  readonly hand = signal(0);
  readonly percent = computed(() => percentText(this.capacity(), this.capacityMax()));
  /** What a screen reader hears: the percentage and the free places. */
  readonly label = computed(() => {
    const free = this.free();
    return free ? `${this.percent()}, ${free.count} ${this.freeText}` : this.percent();
  });
  private readonly freeText = inject(LanguageService).getText('CAPACITY.LABEL_FREE_PLACES');
  readonly free = computed(() => {
    const count = freePlaces(this.capacity(), this.capacityMax(), this.percentShowData());
    return count === null ? null : { count };
  });
  readonly handPoints = computed(() => {
    const v = this.hand();
    const angle = Math.PI + (v / 100) * Math.PI;
    // 3 px wide at its inner end (60 % of the radius), 1 px at the rim.
    const nx = -Math.sin(angle);
    const ny = Math.cos(angle);
    const [ix, iy] = at(v, R * 0.6);
    const [ox, oy] = at(v, R);
    const pts = [
      [ix + nx * 1.5, iy + ny * 1.5],
      [ox + nx * 0.5, oy + ny * 0.5],
      [ox - nx * 0.5, oy - ny * 0.5],
      [ix - nx * 1.5, iy - ny * 1.5],
    ];
    return pts.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ');
  });

  private frame: number | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
    afterNextRender(() => this.moveHand());
  }

  /** Moves the hand from where it stands to the zone's percentage. */
  private moveHand(): void {
    const from = this.hand();
    const to = handValue(this.capacity(), this.capacityMax());
    const start = performance.now();
    const step = (t: number) => {
      const share = Math.min(1, (t - start) / HAND_MS);
      this.hand.set(from + (to - from) * easeOut(share));
      this.frame = share < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
