import { Signal, signal } from '@angular/core';
import { PageTimer, PageTimers } from '../../../shared/kit/page-timers';
import { TrainingClock } from '../../models/training-clock';

export type CountdownType = 'reps' | 'time';

/** What the runner's inner ring shows. */
export interface CountdownState {
  /** Started for this set. */
  enabled: boolean;
  type: CountdownType | null;
  /** Repetitions counted, or seconds left. */
  value: number;
  valueInit: number;
  /** Progress: repetitions counted, or seconds elapsed. */
  valueCircle: number;
  valueCircleAll: number;
  /** Ticking now (false before the start, once finished, and while paused). */
  running: boolean;
  /** Stopped by the pause control, not finished. */
  paused: boolean;
}

const CLEARED: CountdownState = {
  enabled: false,
  type: null,
  value: 0,
  valueInit: 0,
  valueCircle: 0,
  valueCircleAll: 0,
  running: false,
  paused: false,
};

/** One repetition is counted every 2.5 s. */
export const REP_MS = 2500;

/**
 * The countdown of one set: repetitions counted up every 2.5 s, or seconds counted down. Every
 * value is worked out from its start stamp and the wall clock, never from the number of ticks, so
 * a late tick (a throttled tab, a phone that slept) is right at once. A total of 0 or less shows
 * and never ticks: no end, no sound. `finished` runs once per count that reaches its end.
 */
export class SetCountdown {
  private readonly current = signal<CountdownState>(CLEARED);
  readonly state: Signal<CountdownState> = this.current.asReadonly();
  private dateStart = 0;
  private timer: PageTimer | null = null;

  constructor(
    private readonly clock: TrainingClock,
    private readonly timers: PageTimers,
    private readonly finished: () => void,
  ) {}

  /** Counts `repetitions` up from 0. */
  startReps(repetitions: number): void {
    this.begin('reps', 0, repetitions);
  }

  /** Counts `totalSeconds` down to 0. */
  startTime(totalSeconds: number): void {
    this.begin('time', totalSeconds, totalSeconds);
  }

  /** Stops the ticks and keeps every value. */
  pause(): void {
    if (!this.timer) return;
    this.stopTimer();
    this.current.update((s) => ({ ...s, running: false, paused: true }));
  }

  /** Goes on from where it was paused. */
  resume(): void {
    const s = this.current();
    if (!s.paused || !s.type) return;
    const unit = s.type === 'reps' ? REP_MS : 1000;
    this.dateStart = Math.floor((this.clock.now() - unit * s.valueCircle) / 1000) * 1000;
    this.current.set({ ...s, paused: false });
    this.startTicks();
  }

  /** Stops and clears: the next set waits for the start control. */
  reset(): void {
    this.stopTimer();
    this.current.set(CLEARED);
  }

  private begin(type: CountdownType, init: number, all: number): void {
    this.reset();
    this.dateStart = this.clock.now();
    this.current.set({
      ...CLEARED,
      enabled: true,
      type,
      value: init,
      valueInit: init,
      valueCircleAll: all,
    });
    if (all > 0) this.startTicks();
  }

  private startTicks(): void {
    const s = this.current();
    this.current.set({ ...s, running: true });
    this.timer = this.timers.every(s.type === 'reps' ? REP_MS : 1000, () => this.tick());
  }

  private tick(): void {
    const s = this.current();
    const elapsed = this.clock.now() - this.dateStart;
    if (s.type === 'reps') {
      const value = s.valueInit + Math.floor(elapsed / REP_MS);
      if (value >= s.valueCircleAll) this.finish(s.valueCircleAll);
      else this.current.set({ ...s, value, valueCircle: value });
    } else {
      const seconds = Math.floor(elapsed / 1000);
      const value = s.valueInit - seconds;
      if (value <= 0) this.finish(0);
      else this.current.set({ ...s, value, valueCircle: seconds });
    }
  }

  private finish(value: number): void {
    this.stopTimer();
    this.current.update((s) => ({
      ...s,
      value,
      valueCircle: s.valueCircleAll,
      running: false,
      paused: false,
    }));
    this.finished();
  }

  private stopTimer(): void {
    this.timer?.stop();
    this.timer = null;
  }
}
