import { Injectable, signal } from '@angular/core';
import { StudentCourse } from '../../models/student-course';
import { CandidateCourse } from '../../models/candidate-course';
import { WaitingListCourse } from '../../models/waiting-list-course';

/** One of the member's inscriptions in detail: a student inscription, candidature or waiting-list place. */
export type InscriptionDetail = StudentCourse | CandidateCourse | WaitingListCourse;

/**
 * The record that the information tab of a student inscription loaded, for the tabs page around
 * it (its calendar button needs the course id). Provided by that page.
 */
@Injectable()
export class InscriptionRecord {
  readonly record = signal<InscriptionDetail | null>(null);
}
