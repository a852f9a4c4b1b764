import { KeyTable } from '../shared/features/feature';
import {
  CANCELATION_ERROR_TEXT,
  CANCELATION_RESULT_CODES,
} from './models/class-result-inscription-cancellation';
import {
  AVAILABILITY_SECOND_TEXT_CODES,
  CLASS_MEMBER_AVAILABILITY_CODES,
  INSCRIPTION_ERROR_TEXT,
} from './models/class-member-availability';
import { ORIGIN_CODES, ORIGIN_TEXT } from './pages/inscription/inscription-rules';

/** The text keys the class pages build from a prefix and a code. */
export const CLASSES_TEXT_KEYS: readonly KeyTable[] = [
  { prefix: INSCRIPTION_ERROR_TEXT, codes: CLASS_MEMBER_AVAILABILITY_CODES },
  { prefix: INSCRIPTION_ERROR_TEXT, codes: AVAILABILITY_SECOND_TEXT_CODES.map((c) => `${c}_1`) },
  { prefix: CANCELATION_ERROR_TEXT, codes: CANCELATION_RESULT_CODES },
  { prefix: ORIGIN_TEXT, codes: ORIGIN_CODES },
];
