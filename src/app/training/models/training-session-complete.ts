import { TrainingSession } from './training-session';
import { TrainingSessionElement } from './session-element';

/** A session with its exercises and activities, as the session builder makes it. */
export class TrainingSessionComplete extends TrainingSession {
  /** Only whether it is set is read. */
  groupSelfAssignment?: unknown;
  elementsWarmUp: TrainingSessionElement[] = [];
  elementsMain: TrainingSessionElement[] = [];
  elementsTurnCalm: TrainingSessionElement[] = [];
  /** Items of each part in the answer (every exercise and activity). */
  numElementsWarmUp = 0;
  numElementsMain = 0;
  numElementsTurnCalm = 0;
  numTotalElementsDone = 0;
  /** Set when the execution opens the session. */
  dateStart?: Date;

  constructor(fields: Partial<TrainingSessionComplete> = {}) {
    super();
    Object.assign(this, fields);
  }

  getSessionElementsCount(): number {
    return this.elementsWarmUp.length + this.elementsMain.length + this.elementsTurnCalm.length;
  }
}
