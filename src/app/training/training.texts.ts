import { CodeTable } from '../shared/kit/code-table';
import { FITNESS_LEVELS, FITNESS_LEVEL_TEXT } from './logic/fitness-levels';
import { DURATION_UNIT_TEXT, DURATION_UNITS } from './summary/logic/part-lines';
import { STATISTIC_HEADER_TEXT, STATISTIC_KINDS } from './exercise/logic/results-table';

/** The text keys the training pages build from a prefix and a code. */
export const TRAINING_TEXT_KEYS: readonly CodeTable[] = [
  { prefix: FITNESS_LEVEL_TEXT, codes: FITNESS_LEVELS.map((l) => l.code) },
  { prefix: DURATION_UNIT_TEXT, codes: DURATION_UNITS },
  { prefix: STATISTIC_HEADER_TEXT, codes: STATISTIC_KINDS },
];
