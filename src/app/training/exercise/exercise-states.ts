/*
 * Describes the state a navigation hands to the exercise and activity pages, with guards that test
 * an unknown value before its fields are read. Each page guard checks the outer fields first, so
 * the nested object is tested only once it is known to be there.
 */
import { hasFields } from '../../shared/kit/navigation-state';
import { TrainingSessionExercise } from '../models/session-exercise';
import { TrainingSessionActivity } from '../models/session-activity';

/** "training/exercise/:id" and its tabs. */
export interface ExercisePageState {
  ex: TrainingSessionExercise;
  showMultimedia: boolean;
  /**
   * The guard does not test this field, so a state without it still passes.
   */
  idExercise?: number;
}

export const isExercisePageState = (s: unknown): s is ExercisePageState =>
  hasFields(s, { ex: 'object', showMultimedia: 'boolean' }) &&
  hasFields((s as ExercisePageState).ex, { id: 'number', idExercise: 'number' });

/** "training/activitysession/:id". */
export interface ActivitySessionPageState {
  act: TrainingSessionActivity;
}

export const isActivitySessionPageState = (s: unknown): s is ActivitySessionPageState =>
  hasFields(s, { act: 'object' }) &&
  hasFields((s as ActivitySessionPageState).act, { id: 'number', activity: 'object' });

/** The results tab's own key. */
export const isResultsTabState = (s: unknown): s is { idExercise: number } =>
  hasFields(s, { idExercise: 'number' });
