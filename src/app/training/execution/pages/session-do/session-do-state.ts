import { TrainingSessionComplete } from '../../../models/training-session-complete';
import type { SessionDoPageState } from '../../../training-states';

/**
 * The session handed over by the navigation under way: a live record (its timers are methods),
 * never a copy from the history, which is stale once the page has changed it.
 */
export const isSessionDoState = (v: unknown): v is SessionDoPageState => {
  const s = (v as { s?: unknown } | null)?.s;
  return s instanceof TrainingSessionComplete;
};
