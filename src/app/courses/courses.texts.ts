import { CodeTable } from '../shared/kit/code-table';
import { COURSE_DURATION_CODES } from './models/course-enums';
import { AVAILABILITY_CODES, AVAILABILITY_TEXT } from './logic/availability';
import { DAYS_INDEX_TEXT, DAY_NUMBERS, DURATION_TEXT } from './logic/course-texts';

/** The text keys the course pages build from a prefix and a code. */
export const COURSES_TEXT_KEYS: readonly CodeTable[] = [
  { prefix: DURATION_TEXT, codes: COURSE_DURATION_CODES },
  { prefix: AVAILABILITY_TEXT, codes: AVAILABILITY_CODES },
  { prefix: DAYS_INDEX_TEXT, codes: DAY_NUMBERS },
];
