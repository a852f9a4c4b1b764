import { InjectionToken } from '@angular/core';

/** The wall clock the in-execution timers read, in milliseconds. */
export interface TrainingClock {
  now(): number;
}

export const systemClock: TrainingClock = { now: () => Date.now() };

/** The one clock of the training feature; tests provide a fake one. */
export const TRAINING_CLOCK = new InjectionToken<TrainingClock>('TRAINING_CLOCK', {
  providedIn: 'root',
  factory: () => systemClock,
});

/** The clock's time cut to the whole second, in milliseconds. */
export function nowToSecond(clock: TrainingClock): number {
  return Math.floor(clock.now() / 1000) * 1000;
}
