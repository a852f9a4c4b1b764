/*
 * Checks the decisions taken when the user presses NEXT, the length of the rest that follows, and
 * the total a countdown starts from. Groups come from one helper with fixed exercise breaks, so a
 * row differs only in set type, laps and group breaks. The steps and the rests are tested apart,
 * but they meet in the coming element: a step that stays in the group returns that same object,
 * and the rest length reads this identity to tell another set or lap from the end of the element.
 */
import { ExerciseInExecution, TrainingSessionExerciseGroup } from '../../models/session-exercise';
import { ActivityInExecution } from '../../models/session-activity';
import { countdownOf, nextStep, restSeconds } from './runner-step';

/**
 * Every exercise gets 3 sets, 60 seconds between sets and 2 minutes between exercises, with
 * indexes from 1 so that the following exercise can be found by index plus one. Laps and breaks
 * passed in `extra` belong to the group, not to its exercises.
 */
function group(typeSet: string, n: number, extra: Partial<TrainingSessionExerciseGroup> = {}) {
  const g = new TrainingSessionExerciseGroup({ id: 1, index: 1, typeSet, ...extra });
  g.exercises = Array.from(
    { length: n },
    (_, k) =>
      new ExerciseInExecution({
        id: 10 + k,
        index: 1 + k,
        numSets: 3,
        timeBreakSets: 60,
        timeBreakSetsUnits: 'S',
        timeBreakExercises: 2,
        timeBreakExercisesUnits: 'M',
      }),
  );
  return g;
}
const other = new ActivityInExecution({ id: 9, index: 9 });

describe('NEXT of the element runner', () => {
  const n = group('N', 1);
  const c = group('C', 3, { numLaps: 2, timeBreakExercises: 30, timeBreakExercisesUnits: 'S' });
  // Has a break between exercises just as the "C" group does, which shows that the set type
  // decides: only "C" rests there, while "T" switches at once.
  const t = group('T', 3, { numLaps: 2, timeBreakExercises: 30 });
  const act = new ActivityInExecution({ id: 5, index: 5 });
  // [case, element, exercise place, set or lap, next, kind, coming element, coming exercise place, number, on going on]
  it.each<
    [
      string,
      TrainingSessionExerciseGroup | ActivityInExecution,
      number | null,
      number,
      ActivityInExecution | null,
      string,
      unknown,
      number | null,
      number | null,
      string | null,
    ]
  >([
    ['"N", another set follows', n, 0, 1, other, 'rest', n, 0, 2, 'nextSet'],
    ['"N", set 2 of 3', n, 0, 2, other, 'rest', n, 0, 3, 'nextSet'],
    ['"N", last set', n, 0, 3, other, 'rest', other, null, 1, 'endElement'],
    ['"N", last set of the session', n, 0, 3, null, 'rest', null, null, 1, 'endElement'],
    ['"C" with a rest, exercise 1', c, 0, 1, other, 'rest', c, 1, 1, 'nextExercise'],
    ['"C" with a rest, exercise 2 of lap 2', c, 1, 2, other, 'rest', c, 2, 2, 'nextExercise'],
    ['"C" lap over, another follows', c, 2, 1, other, 'rest', c, null, 2, 'nextLap'],
    ['"C" last lap', c, 2, 2, other, 'rest', other, null, 1, 'endElement'],
    ['"T" switches exercise at once', t, 0, 1, other, 'switch', null, 1, null, null],
    ['"T" lap over', t, 2, 1, other, 'rest', t, null, 2, 'nextLap'],
    ['an activity with a next element', act, null, 1, other, 'rest', other, null, 1, 'endElement'],
    ['the last activity', act, null, 1, null, 'finishActivity', null, null, null, null],
  ])('%s', (_, element, place, setLap, next, kind, coming, comingPlace, number, onGoingOn) => {
    // An activity has no exercises, so its rows use a null place and pass a null exercise.
    const exercises = 'exercises' in element ? element.exercises : [];
    const exercise = place === null ? null : exercises[place];
    // For "C" at place 2 in lap 1, the exercise has index 3 and no index 4 exists, so the lap is
    // over; 1 is below 2 laps, which gives a rest announcing lap 2 with no exercise chosen yet.
    const step = nextStep(element, exercise, setLap, next);
    expect(step.kind).toBe(kind);
    if (step.kind === 'rest') {
      expect(step.comingElement).toBe(coming);
      expect(step.comingExercise).toBe(comingPlace === null ? null : exercises[comingPlace]);
      expect(step.numSetLap).toBe(number);
      expect(step.onGoingOn).toBe(onGoingOn);
    }
    // A row without a place would read index -1, which is undefined, so the check fails instead of
    // passing by accident.
    if (step.kind === 'switch') expect(step.exercise).toBe(exercises[comingPlace ?? -1]);
  });

  // One set or lap done is not below the fallback of 1, so both groups end at once instead of
  // announcing a second round.
  it('a missing number of sets or laps counts as 1', () => {
    const g = group('N', 1);
    g.exercises[0].numSets = undefined;
    expect(nextStep(g, g.exercises[0], 1, null)).toMatchObject({ onGoingOn: 'endElement' });
    const b = group('B', 1);
    expect(nextStep(b, b.exercises[0], 1, null)).toMatchObject({ onGoingOn: 'endElement' });
  });
});

describe('the rest after a step', () => {
  const n = group('N', 1);
  // The two group breaks differ, 30 seconds between exercises and 1.5 minutes (90 seconds) between
  // laps, so each expected number tells which break was used.
  const c = group('C', 2, {
    numLaps: 2,
    timeBreakExercises: 30,
    timeBreakExercisesUnits: 'S',
    timeBreakLaps: 1.5,
    timeBreakLapsUnits: 'M',
  });
  const b = group('B', 2, { numLaps: 2, timeBreakLaps: 45, timeBreakLapsUnits: 'S' });
  const bNoLaps = group('B', 2, { numLaps: 2 });
  const act = new ActivityInExecution({ id: 5, index: 5 });
  const [c1, c2] = c.exercises;
  // [case, element, exercise, next element, coming exercise, seconds]
  it.each<
    [
      string,
      TrainingSessionExerciseGroup | ActivityInExecution,
      ExerciseInExecution | null,
      unknown,
      ExerciseInExecution | null,
      number,
    ]
  >([
    ['"N" another set: the break between sets', n, n.exercises[0], n, n.exercises[0], 60],
    ['"N" last set: the break between exercises', n, n.exercises[0], other, null, 120],
    ['"C" the following exercise: the break between exercises', c, c1, c, c2, 30],
    ['"C" another lap: the break between laps', c, c2, c, null, 90],
    ['"C" last lap with a next element: the break between laps', c, c2, other, null, 90],
    ['"B" another lap', b, b.exercises[1], b, null, 45],
    ['"B" last lap', b, b.exercises[1], other, null, 45],
    ['"B" without a lap break: none', bNoLaps, bNoLaps.exercises[1], bNoLaps, null, 0],
    ['an activity never rests', act, null, other, null, 0],
    ['nothing comes next: none', n, n.exercises[0], null, null, 0],
  ])('%s', (_, element, exercise, next, coming, seconds) => {
    // The cast only lets the loosely typed column through. "C" reads the exercise break only when
    // a coming exercise is given and differs from the one just done; otherwise the lap break
    // applies, even after the last lap.
    expect(restSeconds(element, exercise, next as never, coming)).toBe(seconds);
  });

  // With another element next, the exercise break is tried first; as it is missing, the 60 seconds
  // between sets are used.
  it('"N" last set without a break between exercises takes the break between sets', () => {
    const g = group('N', 1);
    g.exercises[0].timeBreakExercises = undefined;
    expect(restSeconds(g, g.exercises[0], other, null)).toBe(60);
  });
});

describe('the total of a countdown', () => {
  it.each<[string, Partial<ExerciseInExecution> | number, string, number]>([
    ['12 repetitions', { repetitions: 12, timeExecution: 30 }, 'reps', 12],
    ['1.5 minutes', { timeExecution: 1.5, timeExecutionUnits: 'M' }, 'time', 90],
    ['1 hour', { timeExecution: 1, timeExecutionUnits: 'H' }, 'time', 3600],
    ['another unit reads seconds', { timeExecution: 40, timeExecutionUnits: 'X' }, 'time', 40],
    ['neither', {}, 'time', 0],
    ['an activity of 20 minutes', 20, 'time', 1200],
    ['an activity without minutes', 0, 'time', 0],
  ])('%s', (_, given, type, total) => {
    // A plain number in the table stands for the minutes of an activity, and an object for the
    // fields of an exercise. Repetitions win over a time when both are given, as in the first row.
    const r =
      typeof given === 'number'
        ? countdownOf(new ActivityInExecution({ timeExecutionMinutes: given }), null)
        : countdownOf(group('N', 1), new ExerciseInExecution(given));
    expect(r).toEqual({ type, total });
  });
});
