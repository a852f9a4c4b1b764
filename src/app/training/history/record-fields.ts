import { SelectOption } from '../../shared/forms/form-select.component';
import { FormRules } from '../../shared/forms/rules';
import { DurationPipe } from '../../shared/pipes/duration.pipe';
import { dayMonthYearTime } from './history-titles';
import { WHOLE } from './session-records';

/** The duration's unit choice of both record pages, title-cased. */
export const DURATION_UNIT_OPTIONS: readonly SelectOption[] = [
  { value: 'M', key: 'TRAINING.GENERAL.MINUTES_MIN', textCase: 'title' },
  { value: 'H', key: 'TRAINING.GENERAL.HOURS', textCase: 'title' },
];

/** The duration fields of both record forms: a whole number above 0 and its unit. */
export const DURATION_RULES = {
  duration: {
    required: 'TRAINING.SESSION_MANUAL.MSG_DURATION',
    pattern: { pattern: WHOLE, text: 'TRAINING.SESSION_MANUAL.MSG_DURATION' },
  },
  durationUnits: { required: 'TRAINING.SESSION_MANUAL.MSG_DURATION' },
} satisfies FormRules;

/** The text keys a record page labels its common fields with. */
export interface RecordTexts {
  start: string;
  duration: string;
  sensations: string;
  feedback: string;
}

/** A line of a record's view: the label's text key and the value as shown. */
export interface RecordRow {
  label: string;
  value: string;
}

const DURATION = new DurationPipe();

/** The start ("05 Mar 2024 10:30") and duration ("1:30 h") lines of a record's view. */
export function timeRows(
  texts: RecordTexts,
  entry: { dateStart: Date | null; timeSeconds: number },
  hoursText: string,
): RecordRow[] {
  return [
    { label: texts.start, value: dayMonthYearTime(entry.dateStart) },
    { label: texts.duration, value: `${DURATION.transform(entry.timeSeconds, 'S')} ${hoursText}` },
  ];
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** A local date-time as the date-and-time picker shows it ("2026-12-15T18:30"). */
export const pickerValue = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The picker's local "YYYY-MM-DDTHH:mm" as a date (to the minute; seconds 0), or null. */
export function pickedDate(value: string): Date | null {
  const m = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)/.exec(value);
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, 0, 0);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}
