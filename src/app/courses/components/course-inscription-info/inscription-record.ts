import { Injectable, signal } from '@angular/core';
import { MemberCourseDetail } from '../../models/member-course-detail';

/** One of the member's inscriptions in detail: a student inscription, candidature or waiting-list place. */
export type InscriptionDetail = MemberCourseDetail;

/**
 * The record that the information tab of a student inscription loaded, for the tabs page around
 * it (its calendar button needs the course id). Provided by that page.
 */
@Injectable()
export class InscriptionRecord {
  readonly record = signal<InscriptionDetail | null>(null);
}
