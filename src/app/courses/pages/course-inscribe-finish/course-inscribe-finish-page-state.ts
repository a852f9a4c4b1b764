import { hasFields } from '../../../shared/kit/navigation-state';
import { CourseDetail } from '../../models/course-detail';

/** What the enrolment page is opened with. */
export interface CourseInscribeFinishPageState {
  /** The course to enrol in, as the member sees it. */
  course: CourseDetail;
  /** The candidature the enrolment completes; absent for a plain enrolment. */
  idCandidate?: number;
}

const LISTS = ['ratesPaymentOnly', 'ratesPaymentFees', 'discountsCourse', 'discountsEnrollment'];

/** A state that crossed the history: fields are tested, not the record's class. */
export function isCourseInscribeFinishPageState(s: unknown): s is CourseInscribeFinishPageState {
  if (!hasFields(s, { course: 'object' })) return false;
  const { course, idCandidate } = s as { course: Record<string, unknown>; idCandidate?: unknown };
  return (
    hasFields(course, { id: 'number', name: 'string' }) &&
    LISTS.every((k) => Array.isArray(course[k])) &&
    (idCandidate === undefined ||
      (typeof idCandidate === 'number' && Number.isSafeInteger(idCandidate)))
  );
}
