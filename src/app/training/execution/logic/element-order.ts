import { TrainingSessionComplete } from '../../models/training-session-complete';
import { TrainingSessionElement } from '../../models/session-element';

/** The element of a session at a 1-based index over warm-up, main part and cool-down, or null. */
export function getSessionElementByIndex(
  session: TrainingSessionComplete,
  index = 1,
): TrainingSessionElement | null {
  for (const part of [session.elementsWarmUp, session.elementsMain, session.elementsTurnCalm]) {
    const found = part.find((e) => e.index === index);
    if (found) return found;
  }
  return null;
}

/** The first element not done, walking from index 1 while elements exist; null when all are done. */
export function currentElement(session: TrainingSessionComplete): TrainingSessionElement | null {
  for (let i = 1; ; i++) {
    const e = getSessionElementByIndex(session, i);
    if (!e) return null;
    if (!e.done) return e;
  }
}

/** The lowest-indexed element not done other than the current one, or null. */
export function nextElement(
  session: TrainingSessionComplete,
  current: TrainingSessionElement | null,
): TrainingSessionElement | null {
  if (!current) return null;
  for (let i = 1; ; i++) {
    const e = getSessionElementByIndex(session, i);
    if (!e) return null;
    if (!e.done && e.index !== current.index) return e;
  }
}

/** The number of elements of the session: a group counts once, an activity once. */
export function elementCount(session: TrainingSessionComplete): number {
  return (
    session.elementsWarmUp.length + session.elementsMain.length + session.elementsTurnCalm.length
  );
}
