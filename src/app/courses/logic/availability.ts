import { formatText } from '../../shared/services/language.service';
import { AvailabilityIncriptionCourseEnum } from '../models/course-enums';
import { dayText } from './course-texts';

/** Codes of a member's availability to enrol in a course, 0 (ok) to 8 (no free places). */
export const AVAILABILITY_TEXT = 'COURSES.DETAIL.AVAILABILITY_';
export const AVAILABILITY_CODES = Object.values(AvailabilityIncriptionCourseEnum).filter(
  (v): v is number => typeof v === 'number',
);
const OK = AvailabilityIncriptionCourseEnum.ok;
const NO_FREE_PLACES = AvailabilityIncriptionCourseEnum.noFreePlaces;

/** What the course page offers for an availability: enrolment, the waiting list, or nothing. */
export type AvailabilityAction = 'inscribe' | 'waitingList' | null;

/** A course without rates cannot be enrolled in through the app: no enrolment is offered. */
export function availabilityAction(code: number, hasRates = true): AvailabilityAction {
  if (code === OK) return hasRates ? 'inscribe' : null;
  if (code === NO_FREE_PLACES) return 'waitingList';
  return null;
}

/** The footer button's text key, or null when the page has no footer. */
export function availabilityButtonKey(code: number, hasRates = true): string | null {
  switch (availabilityAction(code, hasRates)) {
    case 'inscribe':
      return 'COURSES.DETAIL.BTN_INSCRIBE';
    case 'waitingList':
      return 'COURSES.DETAIL.BTN_INSCRIBE_WAITING_LIST';
    default:
      return null;
  }
}

/** The availability text; for ok, "@p1" is the end of the enrolment period. */
export function availabilityText(
  code: number,
  inscriptionDateEnd: Date | null | undefined,
  text: (key: string) => string,
): string {
  const t = text(`${AVAILABILITY_TEXT}${code}`);
  return code === OK ? formatText(t, { p1: dayText(inscriptionDateEnd) }) : t;
}
