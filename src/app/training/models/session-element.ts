import { TrainingSessionElementTypeEnum } from './training-enums';
import { TrainingClock, nowToSecond, systemClock } from './training-clock';

/** A step of a session: a group of exercises or one physical activity. */
export abstract class TrainingSessionElement {
  id = 0;
  abstract readonly trainingSessionElementTypeEnum: TrainingSessionElementTypeEnum;
  /** JSON "realizado" of its first item. */
  done = false;
  /** Position in the whole session from 1, over warm-up, main part and cool-down. */
  index = 0;
}

/**
 * The clock of an in-execution record, kept out of its enumerable fields so that the record
 * still crosses the navigation state as plain data.
 */
export function attachClock(record: object, clock: TrainingClock): void {
  Object.defineProperty(record, 'clock', { value: clock, enumerable: false, writable: true });
}

/** The clock attached to a record, or the system's one (a copy that crossed the navigation state). */
export function clockOf(record: object): TrainingClock {
  return (record as { clock?: TrainingClock }).clock ?? systemClock;
}

/**
 * One timed run at a time: `start` stamps the clock to the second (dropping a run left open),
 * `stop` gives the whole units since the stamp and clears it, or null without a stamp.
 */
export interface TimedRun {
  startTimeExecution?: number;
}

export function startRun(record: TimedRun): void {
  record.startTimeExecution = nowToSecond(clockOf(record));
}

export function stopRun(record: TimedRun, unitMs: number): number | null {
  const start = record.startTimeExecution;
  if (start === undefined) return null;
  record.startTimeExecution = undefined;
  return Math.max(0, Math.floor((nowToSecond(clockOf(record)) - start) / unitMs));
}
