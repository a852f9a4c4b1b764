import { TrainingSessionElement } from '../../models/session-element';
import { ExerciseInExecution, TrainingSessionExerciseGroup } from '../../models/session-exercise';
import { ActivityInExecution } from '../../models/session-activity';
import { TrainingSessionElementTypeEnum, unitSeconds } from '../../models/training-enums';

export const isExerciseGroup = (e: unknown): e is TrainingSessionExerciseGroup =>
  !!e &&
  (e as TrainingSessionElement).trainingSessionElementTypeEnum ===
    TrainingSessionElementTypeEnum.Exercise;

export const isActivity = (e: unknown): e is ActivityInExecution =>
  !!e &&
  (e as TrainingSessionElement).trainingSessionElementTypeEnum ===
    TrainingSessionElementTypeEnum.Activity;

/** What going on in the rest modal does to the runner. */
export type OnGoingOn = 'nextSet' | 'nextExercise' | 'nextLap' | 'endElement';

/** What NEXT does. */
export type RunnerStep =
  | {
      kind: 'rest';
      comingElement: TrainingSessionElement | null;
      comingExercise: ExerciseInExecution | null;
      numSetLap: number;
      onGoingOn: OnGoingOn;
    }
  /** No rest between the exercises of a group: the following one at once. */
  | { kind: 'switch'; exercise: ExerciseInExecution }
  /** The session's last activity: the runner sends its minutes itself. */
  | { kind: 'finishActivity' };

/** The group's exercise whose index is one more than `exercise`'s, or null: the lap is over. */
export function followingExercise(
  group: TrainingSessionExerciseGroup,
  exercise: ExerciseInExecution | null,
): ExerciseInExecution | null {
  if (!exercise) return null;
  return group.exercises.find((e) => e.index === exercise.index + 1) ?? null;
}

/** NEXT for the element, the exercise being done, its set or lap, and the element the page chose next. */
export function nextStep(
  element: TrainingSessionElement,
  exercise: ExerciseInExecution | null,
  numSetLap: number,
  next: TrainingSessionElement | null,
): RunnerStep {
  const end: RunnerStep = {
    kind: 'rest',
    comingElement: next,
    comingExercise: null,
    numSetLap: 1,
    onGoingOn: 'endElement',
  };
  if (!isExerciseGroup(element)) return next ? end : { kind: 'finishActivity' };
  if (element.typeSet === 'N') {
    if (numSetLap < (exercise?.numSets || 1))
      return {
        kind: 'rest',
        comingElement: element,
        comingExercise: exercise,
        numSetLap: numSetLap + 1,
        onGoingOn: 'nextSet',
      };
    return end;
  }
  const following = followingExercise(element, exercise);
  if (following) {
    if (element.typeSet === 'C' && element.timeBreakExercises)
      return {
        kind: 'rest',
        comingElement: element,
        comingExercise: following,
        numSetLap,
        onGoingOn: 'nextExercise',
      };
    return { kind: 'switch', exercise: following };
  }
  if (numSetLap < (element.numLaps || 1))
    return {
      kind: 'rest',
      comingElement: element,
      comingExercise: null,
      numSetLap: numSetLap + 1,
      onGoingOn: 'nextLap',
    };
  return end;
}

/**
 * The rest in seconds after a step, 0 for none: only with a next element and after an exercise
 * element. `comingExercise` is the one the runner announced (before the modal fills it in).
 */
export function restSeconds(
  element: TrainingSessionElement,
  exercise: ExerciseInExecution | null,
  next: TrainingSessionElement | null,
  comingExercise: ExerciseInExecution | null,
): number {
  if (!next || !isExerciseGroup(element)) return 0;
  const lastSetLap = next !== element;
  if (element.typeSet === 'N') {
    if (lastSetLap && exercise?.timeBreakExercises)
      return unitSeconds(exercise.timeBreakExercises, exercise.timeBreakExercisesUnits);
    if (exercise?.timeBreakSets)
      return unitSeconds(exercise.timeBreakSets, exercise.timeBreakSetsUnits);
    return 0;
  }
  if (
    element.typeSet === 'C' &&
    element.timeBreakExercises &&
    comingExercise &&
    comingExercise !== exercise
  )
    return unitSeconds(element.timeBreakExercises, element.timeBreakExercisesUnits);
  return element.timeBreakLaps ? unitSeconds(element.timeBreakLaps, element.timeBreakLapsUnits) : 0;
}

/** The total of a set's countdown: repetitions to count, or seconds to count down. */
export function countdownOf(
  element: TrainingSessionElement,
  exercise: ExerciseInExecution | null,
): { type: 'reps' | 'time'; total: number } {
  if (isActivity(element)) return { type: 'time', total: 60 * (element.timeExecutionMinutes ?? 0) };
  if (exercise?.repetitions) return { type: 'reps', total: exercise.repetitions };
  return {
    type: 'time',
    total: unitSeconds(exercise?.timeExecution ?? 0, exercise?.timeExecutionUnits),
  };
}
