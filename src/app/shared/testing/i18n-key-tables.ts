import { CodeTable } from '../kit/code-table';
import { MONTH_CODES, WEEKDAY_CODES } from '../components/calendar/calendar-days';

/**
 * Text keys that the shared pieces build from a prefix and a code; the features register their
 * own tables (see src/app/features.ts), and the language-file test checks them all.
 */
export const I18N_KEY_TABLES: CodeTable[] = [
  { prefix: 'CALENDAR.DAYS.', codes: WEEKDAY_CODES },
  { prefix: 'CALENDAR.DAYS_ABBREVIATED.', codes: WEEKDAY_CODES },
  { prefix: 'CALENDAR.MONTHS.', codes: MONTH_CODES },
  { prefix: 'CALENDAR.MONTHS_SHORT.', codes: MONTH_CODES },
];
