import { Json } from '../../shared/models/json';
import { CourseCandidature, CourseRequest, CourseWaitingListEntry } from '../models/member-course';
import {
  CandidateCourse,
  MemberCourseDetail,
  StudentCourse,
  WaitingListCourse,
} from '../models/member-course-detail';

/** The key holds something: present, not null and not an empty text. */
function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** The key holds an id: given and not 0. */
function setId(v: unknown): boolean {
  return given(v) && v !== 0 && v !== '0';
}

/**
 * One of the member's requests: "idCandidato" makes a candidature, else "idCandidatoReserva" a
 * waiting-list place; an element with neither is no request (null).
 */
export function courseRequestFromJson(b: Json): CourseRequest | null {
  if (given(b['idCandidato'])) return CourseCandidature.fromJson(b);
  if (given(b['idCandidatoReserva'])) return CourseWaitingListEntry.fromJson(b);
  return null;
}

/**
 * One inscription in detail, by the keys of the answer alone, in this order: "idAlumno" a student
 * inscription, "idCandidato" a candidature, "idCandidatoReserva" a waiting-list entry; null when
 * none of them holds an id.
 */
export function memberCourseDetailFromJson(b: Json): MemberCourseDetail | null {
  if (setId(b['idAlumno'])) return StudentCourse.fromJson(b);
  if (setId(b['idCandidato'])) return CandidateCourse.fromJson(b);
  if (setId(b['idCandidatoReserva'])) return WaitingListCourse.fromJson(b);
  return null;
}
