/*
 * Turns course requests into calls on DataHttpService and its answers into model objects. Ids go
 * through pathId before they enter a path, and the paths grow from three private builders or are
 * written in place. Reads use doGet, then rows or recordBody check the body before a fromJson
 * converter sees it. Writes use doSendJson and are judged by the exact status: 201 for an
 * enrolment, 204 for a cancellation. Nothing is kept between calls, so no method depends on
 * another having run, and errors are not caught here but reach the caller.
 */
import { Injectable, inject } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { DataHttpService } from '../shared/services/data-http.service';
import { pathId } from '../shared/models/path-id';
import { ApiError } from '../shared/models/api-error';
import { Json } from '../shared/models/json';
import { listBody, noBody, recordBody } from '../shared/services/answers';
import { PageQuery, pageQuery } from '../shared/kit/paging';
import { Fee } from '../payments';
import { Course, CourseLevel, CourseSession } from './models/course';
import { CourseDetail } from './models/course-detail';
import { CourseInscriptionSummary } from './models/course-inscription-summary';
import { CourseRequest, MemberCourse } from './models/member-course';
import { MemberCourseDetail } from './models/member-course-detail';
import { InscriptionStatePath } from './models/course-enums';
import {
  CourseCandidateInscribeRequest,
  CourseInscribeAnswer,
  CourseInscribeRequest,
} from './models/course-requests';
import { CourseCatalogueFilter, catalogueQuery } from './logic/catalogue-query';
import { courseRequestFromJson, memberCourseDetailFromJson } from './logic/record-kinds';

/** A page of an inscription's fees; each field is sent only when given. */
export type CourseFeesPage = Pick<PageQuery, 'limit' | 'offset' | 'firstPageTime'>;

/**
 * The state type is gone at run time, so this list is what getMemberCourse checks a value against
 * before placing it in a path. A state added to the type must be added here too, or it is refused.
 */
const INSCRIPTION_STATES: readonly InscriptionStatePath[] = ['alumno', 'candidato', 'espera'];

/** The records of a list answer; no body is an empty list. */
function rows(r: HttpResponse<unknown>, what: string): Json[] {
  // noBody is asked first, so listBody only ever reads an answer that has a body; `what` names the
  // expected content for it.
  return noBody(r) ? [] : listBody(r, what);
}

/** A list that is null when empty. */
function orNull<T>(list: T[]): T[] | null {
  // Lets callers test for null instead of length: [] becomes null, while a list of one comes back
  // as the same array. Course levels and fees skip this step and give [] when empty.
  return list.length ? list : null;
}

/** The back-end client of the courses; holds no state. */
@Injectable()
export class CoursesService {
  private readonly http = inject(DataHttpService);

  /**
   * Has no trailing slash, because callers append "/niveles" or a course id and "/horarios" to it.
   */
  private center(idCenter: number): string {
    return `/centros/${pathId(idCenter, 'centre')}/cursos`;
  }

  /**
   * Without a suffix this path answers the member's availability for the course; the summary and
   * the enrolment calls add their own endings.
   */
  private memberCourse(idMember: number, idCourse: number): string {
    return `/socios/${pathId(idMember, 'member')}/cursos/${pathId(idCourse, 'course')}`;
  }

  /**
   * Root for enrolments and candidatures by id. The candidature list and the waiting-list
   * cancellation use sibling roots of their own, so a change here does not reach them.
   */
  private history(idMember: number): string {
    return `/socios/${pathId(idMember, 'member')}/historialcursos`;
  }

  /**
   * The body of an enrolment on 201, as it came (a body that is not the back end's record is read
   * as not confirmed); null on another success status or without a body.
   */
  private async inscribe(path: string, body: object): Promise<CourseInscribeAnswer> {
    // A failed request rejects and passes through, so null means that an answer did arrive but
    // carried no enrolment record.
    const r = await this.http.doSendJson('POST', path, body);
    return r.status === 201 ? r.body : null;
  }

  async getCenterCourses(
    idCenter: number,
    activities: readonly number[] | null,
    levels: readonly number[] | null,
    state: number | null,
    inInscriptionPeriod: boolean | null,
  ): Promise<Course[] | null> {
    const filter: CourseCatalogueFilter = { activities, levels, state, inInscriptionPeriod };
    const r = await this.http.doGet<unknown>(this.center(idCenter), catalogueQuery(filter));
    // fromJson is passed on its own, so map calls it without `this` and with the index and the
    // array as extra arguments; changes to its signature must allow for that.
    return orNull(rows(r, 'courses').map(Course.fromJson));
  }

  async getCenterCoursesLevels(idCenter: number): Promise<CourseLevel[]> {
    const r = await this.http.doGet<unknown>(`${this.center(idCenter)}/niveles`);
    return rows(r, 'course levels').map(CourseLevel.fromJson);
  }

  async getCourseSchedule(idCenter: number, idCourse: number): Promise<CourseSession[] | null> {
    const r = await this.http.doGet<unknown>(
      `${this.center(idCenter)}/${pathId(idCourse, 'course')}/horarios`,
    );
    return orNull(rows(r, 'course sessions').map(CourseSession.fromJson));
  }

  async getCourseAvailabilityMember(
    idMember: number,
    idCourse: number,
  ): Promise<CourseDetail | null> {
    const r = await this.http.doGet<unknown>(this.memberCourse(idMember, idCourse));
    return noBody(r) ? null : CourseDetail.fromJson(recordBody(r, 'course'));
  }

  /**
   * The rate is required and each discount is optional. With rate 7, course discount 4 and no
   * enrolment discount the query holds idTasa and idDescuentoCurso only.
   */
  async getCourseInscriptionSummary(
    idMember: number,
    idCourse: number,
    idRate: number,
    idDiscountCourse: number | null,
    idDiscountEnrollment: number | null,
  ): Promise<CourseInscriptionSummary | null> {
    const query: Record<string, number> = { idTasa: pathId(idRate, 'rate') };
    // Compared with null and not by truthiness, so an id of 0 still goes through pathId instead of
    // being dropped unnoticed.
    if (idDiscountCourse !== null) query['idDescuentoCurso'] = pathId(idDiscountCourse, 'discount');
    if (idDiscountEnrollment !== null)
      query['idDescuentoMatricula'] = pathId(idDiscountEnrollment, 'discount');
    const r = await this.http.doGet<unknown>(
      `${this.memberCourse(idMember, idCourse)}/resumen`,
      query,
    );
    return noBody(r)
      ? null
      : CourseInscriptionSummary.fromJson(recordBody(r, 'inscription summary'));
  }

  inscribeCourse(
    idMember: number,
    idCourse: number,
    body: CourseInscribeRequest,
  ): Promise<CourseInscribeAnswer> {
    return this.inscribe(`${this.memberCourse(idMember, idCourse)}/inscribir`, body);
  }

  async inscribeCourseWaitingList(idMember: number, idCourse: number): Promise<boolean> {
    const r = await this.http.doSendJson(
      'POST',
      `${this.memberCourse(idMember, idCourse)}/inscribir-reserva`,
    );
    // Only 201 counts as a place on the list; another success status, such as 200, gives false.
    return r.status === 201;
  }

  inscribeFromCandidateCourse(
    idMember: number,
    idCourse: number,
    idCandidate: number,
    body: CourseCandidateInscribeRequest,
  ): Promise<CourseInscribeAnswer> {
    return this.inscribe(
      `${this.memberCourse(idMember, idCourse)}/candidato/${pathId(idCandidate, 'candidate')}/inscribir`,
      body,
    );
  }

  async getMemberCoursesHistoric(
    idMember: number,
    onlyActive: boolean,
  ): Promise<MemberCourse[] | null> {
    // False leaves the parameter out altogether, so the back end receives "soloActivos" as "true"
    // or not at all.
    const r = await this.http.doGet<unknown>(
      this.history(idMember),
      onlyActive ? { soloActivos: 'true' } : undefined,
    );
    return orNull(rows(r, 'course history').map(MemberCourse.fromJson));
  }

  async getMemberCoursesCandidaturesHistoric(idMember: number): Promise<CourseRequest[] | null> {
    const r = await this.http.doGet<unknown>(
      `/socios/${pathId(idMember, 'member')}/historialcursoscandidaturas`,
    );
    // Records the converter reads as null are dropped before the empty check. Three records with
    // one unreadable give two requests; if none can be read the result is null, as for an empty
    // answer.
    return orNull(
      rows(r, 'course requests')
        .map(courseRequestFromJson)
        .filter((c): c is CourseRequest => c !== null),
    );
  }

  async getMemberCourse(
    idMember: number,
    inscriptionState: InscriptionStatePath,
    id: number,
  ): Promise<MemberCourseDetail | null> {
    // Runs before the request, so a bad state costs no call; as the method is async, the error
    // arrives as a rejected promise.
    if (!INSCRIPTION_STATES.includes(inscriptionState))
      throw new ApiError(`Invalid inscription state ${String(inscriptionState)}`, -1, null);
    const r = await this.http.doGet<unknown>(
      `${this.history(idMember)}/inscripcion/${inscriptionState}/${pathId(id, 'inscription')}`,
    );
    return noBody(r) ? null : memberCourseDetailFromJson(recordBody(r, 'inscription'));
  }

  async getMemberCourseFees(
    idMember: number,
    idStudent: number,
    page: CourseFeesPage,
  ): Promise<Fee[]> {
    // The state is fixed to "alumno", so `idStudent` must be the id of an inscription in that
    // state, not of a candidature or waiting-list entry.
    const r = await this.http.doGet<unknown>(
      `${this.history(idMember)}/inscripcion/alumno/${pathId(idStudent, 'student')}/cuotas`,
      pageQuery(page),
    );
    return rows(r, 'course fees').map(Fee.fromJson);
  }

  async cancelCourseCandidature(idMember: number, idCandidate: number): Promise<boolean> {
    const r = await this.http.doSendJson(
      'PUT',
      `${this.history(idMember)}/${pathId(idCandidate, 'candidate')}/anular`,
    );
    return r.status === 204;
  }

  async cancelCourseWaitingListCandidature(
    idMember: number,
    idReserveCandidate: number,
  ): Promise<boolean> {
    // Waiting-list places have their own path, so an id from here must not be given to
    // cancelCourseCandidature, which would address a different kind of record.
    const r = await this.http.doSendJson(
      'PUT',
      `/socios/${pathId(idMember, 'member')}/historialcursoslistaespera/${pathId(idReserveCandidate, 'waiting-list place')}/anular`,
    );
    return r.status === 204;
  }
}
