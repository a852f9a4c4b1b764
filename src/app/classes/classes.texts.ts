import { CodeTable } from '../shared/kit/code-table';
import {
  AVAILABILITY_SECOND_TEXT_CODES,
  CLASS_MEMBER_AVAILABILITY_CODES,
  INSCRIPTION_ERROR_TEXT,
} from './models/class-member-availability';
import {
  CANCELLATION_REFUSALS,
  ORIGIN_CODES,
  ORIGIN_TEXT,
} from './pages/inscription/inscription-rules';

/** The text keys the class pages build from a prefix and a code. */
export const CLASSES_TEXT_KEYS: readonly CodeTable[] = [
  { prefix: INSCRIPTION_ERROR_TEXT, codes: CLASS_MEMBER_AVAILABILITY_CODES },
  { prefix: INSCRIPTION_ERROR_TEXT, codes: AVAILABILITY_SECOND_TEXT_CODES.map((c) => `${c}_1`) },
  CANCELLATION_REFUSALS,
  { prefix: ORIGIN_TEXT, codes: ORIGIN_CODES },
];
