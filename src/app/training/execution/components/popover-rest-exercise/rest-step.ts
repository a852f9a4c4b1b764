import { TrainingSessionElement } from '../../../models/session-element';
import { ExerciseInExecution } from '../../../models/session-exercise';
import { TrainingSessionComplete } from '../../../models/training-session-complete';
import { SoundPlayer } from '../../../../shared/platform/sound-player';

/** How the rest modal closed: go on, or back to the set just done; null (back button): stay. */
export type RestOutcome = 'next' | 'previous';

/** The id the training tone is preloaded under. */
export const TRAINING_SOUND = 'trainingSound';
export const TRAINING_SOUND_PATH = 'assets/sounds/trainingSound.mp3';

/** What the runner hands the rest modal. */
export interface RestModalInputs {
  session: TrainingSessionComplete;
  sessionElementExecution: TrainingSessionElement;
  exerciseExecution: ExerciseInExecution | null;
  nextElementExecution: TrainingSessionElement | null;
  nextExerciseExecution: ExerciseInExecution | null;
  nextNumSetLap: number;
  sounds: SoundPlayer;
}

/** Marks an element done and counts it, once. */
export function markDone(session: TrainingSessionComplete, element: TrainingSessionElement): void {
  if (element.done) return;
  element.done = true;
  session.numTotalElementsDone += 1;
}
