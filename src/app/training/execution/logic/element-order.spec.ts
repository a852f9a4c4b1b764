/*
 * Builds small sessions and checks how the runner picks the element in progress and the one after
 * it. Each table row turns a count and a list of done indexes into a session, takes the current
 * element from the menu choice or from the walk, then passes it to the search for the next one.
 * That second search starts again from index 1, so an element skipped earlier comes back before
 * later ones.
 */
import { TrainingSessionComplete } from '../../models/training-session-complete';
import { TrainingSessionExerciseGroup } from '../../models/session-exercise';
import { ActivityInExecution } from '../../models/session-activity';
import { currentElement, getSessionElementByIndex, nextElement } from './element-order';

/** Elements 1..n spread over the three parts: 1-2 warm-up, 3-4 main, the rest cool-down. */
function session(n: number, done: number[]): TrainingSessionComplete {
  // Even indexes become activities and odd ones exercise groups, so the walk is tried over both
  // kinds of element.
  const el = (i: number) =>
    i % 2 === 0
      ? new ActivityInExecution({ id: i, index: i, done: done.includes(i) })
      : new TrainingSessionExerciseGroup({ id: i, index: i, done: done.includes(i) });
  const all = Array.from({ length: n }, (_, k) => el(k + 1));
  return new TrainingSessionComplete({
    elementsWarmUp: all.slice(0, 2),
    elementsMain: all.slice(2, 4),
    elementsTurnCalm: all.slice(4),
  });
}

describe('the current and next element of a session', () => {
  // [case, elements, done, chosen in the menu (or none), current, next]
  it.each<[string, number, number[], number | null, number | null, number | null]>([
    ['an empty session has neither', 0, [], null, null, null],
    ['the first undone element, then the one after', 5, [1], null, 2, 3],
    ['all done: none (the end page opens)', 3, [1, 2, 3], null, null, null],
    ['jumped ahead to 4 with 1 done: next is 2', 5, [1], 4, 4, 2],
    ['4 then finished: 2 current, 3 next', 5, [1, 4], null, 2, 3],
    ['after 3 comes 5', 5, [1, 2, 4], 3, 3, 5],
    ['the last undone element has no next', 5, [1, 2, 3, 4], null, 5, null],
    ['a done element chosen again is current, next the earliest undone', 5, [1, 2], 1, 1, 3],
    ['a gap in the indexes stops the walk', 2, [1, 2], null, null, null],
  ])('%s', (_, n, done, chosen, current, next) => {
    const s = session(n, done);
    const cur = chosen !== null ? getSessionElementByIndex(s, chosen) : currentElement(s);
    expect(cur?.index ?? null).toBe(current);
    // With 4 chosen and only 1 done, the walk passes 1, stops at 2 because it is undone and not
    // the current one, and gives 2 rather than 5. A null current element gives a null next.
    expect(nextElement(s, cur)?.index ?? null).toBe(next);
  });

  it('looks an index up in warm-up, then main, then cool-down, and defaults to 1', () => {
    const s = session(5, []);
    expect(getSessionElementByIndex(s)).toBe(s.elementsWarmUp[0]);
    expect(getSessionElementByIndex(s, 3)).toBe(s.elementsMain[0]);
    expect(getSessionElementByIndex(s, 5)).toBe(s.elementsTurnCalm[0]);
    expect(getSessionElementByIndex(s, 6)).toBeNull();
  });
});
