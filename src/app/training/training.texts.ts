import { CodeTable } from '../shared/kit/code-table';
import { FITNESS_LEVELS, FITNESS_LEVEL_TEXT } from './logic/fitness-levels';

/** The text keys the training pages build from a prefix and a code. */
export const TRAINING_TEXT_KEYS: readonly CodeTable[] = [
  { prefix: FITNESS_LEVEL_TEXT, codes: FITNESS_LEVELS.map((l) => l.code) },
];
