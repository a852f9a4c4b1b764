/** Whether the logged-in member can enrol in a course. */
export enum AvailabilityIncriptionCourseEnum {
  ok = 0,
  alreadyInscritedWaitingList = 1,
  inscriptionPendingPayment = 2,
  alreadyInscrited = 3,
  outOfTimeInscription = 4,
  noMeetsAgeRestriccion = 5,
  outOfPeriodInscription = 6,
  error = 7,
  noFreePlaces = 8,
}

/** The state of an inscription as the back end sends it. */
export enum InscriptionStateEnum {
  waitingList = 0,
  waitingListCancel = 1,
  candidatePendingPayment = 2,
  candidateCancel = 3,
  studentFromCandidate = 4,
  student = 5,
  studentTransferred = 6,
  studentFromTransfer = 7,
  studentCancel = 8,
  candidateTransferred = 9,
  candidateFromTransfer = 10,
  candidateFromRenewal = 11,
}

/** How a course is paid. */
export enum CoursePaymentTypeEnum {
  /** One single payment. */
  only = 0,
  /** Payment by fees. */
  fees = 1,
}

/**
 * Duration codes of courses, rates and recurrent fees: a positive code is a number of months;
 * these two are the shorter ones.
 */
export enum CourseDurationEnum {
  oneWeek = -7,
  fifteenDays = -15,
}

/** The duration codes that have a text of their own. */
export const COURSE_DURATION_CODES: readonly number[] = [1, 2, 3, 4, 6, 8, 9, 12, -7, -15];

/** The inscription kinds as the inscription addresses name them. */
export type InscriptionStatePath = 'alumno' | 'candidato' | 'espera';
