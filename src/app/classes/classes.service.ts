import { Injectable, inject } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { DataHttpService, QueryParams } from '../shared/services/data-http.service';
import { DateUtilsService } from '../shared/services/date-utils.service';
import { GlobalService } from '../shared/services/global.service';
import { ApiError } from '../shared/models/api-error';
import { Json, isRecord } from '../shared/models/json';
import { AttendanceControl } from './models/attendance-control';
import { attendanceControlRequest } from './models/attendance-control-request';
import { ClassAttendance } from './models/class-attendance';
import { ClassInscription, ClassInscriptionType } from './models/class-inscription';
import {
  SetTime,
  readAttendanceControl,
  readClassInscription,
  readClassPaymentsMethods,
  readReserveClass,
  readReserveClassAvailability,
} from './models/class-json';
import { ClassModality } from './models/class-modality';
import { ClassPaymentsMethods } from './models/class-payments-methods';
import { ReserveClass } from './models/reserve-class';
import { ReserveClassAvailability } from './models/reserve-class-availability';
import { ReserveClassRequest } from './models/reserve-class-request';
import { pathId } from '../shared/models/path-id';

/** Order of a page of the member's bookings: "asc" is sent as 0, any other order as 1. */
export type InscriptionsOrder = 'asc' | 'desc';

function isoInstant(d: Date, what: string): string {
  if (!(d instanceof Date) || isNaN(d.getTime())) throw new ApiError(`Invalid ${what}`);
  return d.toISOString();
}

function count(n: number, what: string): number {
  if (!Number.isSafeInteger(n) || n < 0) throw new ApiError(`Invalid ${what} ${String(n)}`);
  return n;
}

function noBody(body: unknown): boolean {
  return body === null || body === undefined || body === '';
}

function wrongShape(what: string, r: HttpResponse<unknown>): ApiError {
  return new ApiError(`Unexpected ${what} answer`, r.status, r.body ?? null);
}

/** A record body, or the failure of a wrong one. */
function recordBody(r: HttpResponse<unknown>, what: string): Json {
  if (!isRecord(r.body)) throw wrongShape(what, r);
  return r.body;
}

/** The call succeeded only with `status`. */
function expectStatus(r: HttpResponse<unknown>, status: number, what: string): true {
  if (r.status !== status)
    throw new ApiError(`Unexpected status ${r.status} of ${what}`, r.status, r.body ?? null);
  return true;
}

/** The query of a page of the member's bookings; each key only when its argument is given. */
function pageQuery(
  pagLimit?: number | null,
  pagOffset?: number | null,
  pagTimestamp?: Date | null,
  order?: string | null,
  minDate?: Date | null,
): QueryParams {
  const q: QueryParams = {};
  if (pagLimit !== undefined && pagLimit !== null && count(pagLimit, 'page size') !== 0)
    q['pagLimite'] = pagLimit;
  if (pagOffset !== undefined && pagOffset !== null)
    q['pagCompensacion'] = count(pagOffset, 'offset');
  if (pagTimestamp) q['pagFechaCreacion'] = isoInstant(pagTimestamp, 'time of the first page');
  if (order !== undefined && order !== null) q['pagOrder'] = order === 'asc' ? 0 : 1;
  if (minDate) q['fechaMin'] = isoInstant(minDate, 'earliest date');
  return q;
}

/**
 * The class bookings' data service: the timetable, one class as the member sees
 * it, bookings, the member's inscriptions and waiting lists, and attendance.
 * Provided by the classes feature module; holds no state.
 */
@Injectable()
export class ClassService {
  private readonly http = inject(DataHttpService);
  private readonly dateUtils = inject(DateUtilsService);
  private readonly global = inject(GlobalService);
  private readonly setTime: SetTime = (date, time) => this.dateUtils.setTimeDate(date, time);

  /** The classes of a centre on one day; null when the day has no entry. */
  async getCenterReserveClasses(idCenter: number, day: Date): Promise<ReserveClass[] | null> {
    const when = isoInstant(day, 'day');
    const r = await this.http.doGet<unknown>(`/centros/${pathId(idCenter, 'centre')}/clases`, {
      fechaInicio: when,
      fechaFin: when,
    });
    if (!Array.isArray(r.body)) throw wrongShape('timetable', r);
    if (r.body.length === 0) return null;
    const entry: unknown = r.body[0];
    if (!isRecord(entry)) throw wrongShape('timetable', r);
    const classes = entry['clases'] ?? [];
    if (!Array.isArray(classes)) throw wrongShape('timetable', r);
    return classes.filter(isRecord).map((c) => readReserveClass(c, day, this.setTime));
  }

  /** One class with the member's availability; null when the answer has no body. */
  async getAvailabilityClassReserveMember(
    idClass: number,
    idMember: number,
  ): Promise<ReserveClassAvailability | null> {
    const r = await this.http.doGet<unknown>(
      `/socios/${pathId(idMember, 'member')}/clases/${pathId(idClass, 'class')}`,
    );
    if (noBody(r.body)) return null;
    return readReserveClassAvailability(recordBody(r, 'class'), this.setTime);
  }

  /** The member's fees and bonuses that can pay the class in a modality; null when the answer has no body. */
  async getClassReservePaymentsMethods(
    idClass: number,
    idMember: number,
    modality: ClassModality,
  ): Promise<ClassPaymentsMethods | null> {
    const path = `/socios/${pathId(idMember, 'member')}/clases/${pathId(idClass, 'class')}/pagos`;
    const r = await this.http.doGet<unknown>(path, {
      modalidad: modality === ClassModality.Online ? 1 : 0,
    });
    if (noBody(r.body)) return null;
    const b = recordBody(r, 'payment resources');
    for (const key of ['cuotas', 'bonos']) {
      if (b[key] !== undefined && b[key] !== null && !Array.isArray(b[key]))
        throw wrongShape('payment resources', r);
    }
    return readClassPaymentsMethods(b);
  }

  /** Books a place; true on 201, false on another success. A refusal is a 409 with {"resultado": code}. */
  async reserveClass(
    idClass: number,
    idMember: number,
    request: ReserveClassRequest,
  ): Promise<boolean> {
    const path = `/socios/${pathId(idMember, 'member')}/clases/${pathId(idClass, 'class')}/reservar/`;
    const r = await this.http.doPost<unknown>(path, request);
    return r.status === 201;
  }

  /** Puts the member on the waiting list; true on 201, false on another success. Refusals as for reserveClass. */
  async reserveClassWaitingList(
    idClass: number,
    idMember: number,
    request: ReserveClassRequest,
  ): Promise<boolean> {
    const path = `/socios/${pathId(idMember, 'member')}/clases/${pathId(idClass, 'class')}/reservarlistaespera`;
    const r = await this.http.doPost<unknown>(path, request);
    return r.status === 201;
  }

  /** One page of the member's class inscriptions; null for an empty page (the end of the list). */
  async getMemberClassesInscriptions(
    idMember: number,
    pagLimit?: number | null,
    pagOffset?: number | null,
    pagTimestamp?: Date | null,
    order?: InscriptionsOrder | null,
    minDate?: Date | null,
  ): Promise<ClassInscription[] | null> {
    return this.inscriptionsPage(
      `/socios/${pathId(idMember, 'member')}/historialclases`,
      pageQuery(pagLimit, pagOffset, pagTimestamp, order, minDate),
      'I',
    );
  }

  /** One inscription of the member. */
  async getMemberClassInscription(idMember: number, id: number): Promise<ClassInscription> {
    return this.inscription(
      `/socios/${pathId(idMember, 'member')}/historialclases/${pathId(id, 'inscription')}`,
      'I',
    );
  }

  /** Cancels an inscription; true on 204. A refusal is a 409 whose whole body is the code. */
  async cancelMemberClassInscription(idMember: number, id: number): Promise<boolean> {
    const r = await this.http.doPut<unknown>(
      `/socios/${pathId(idMember, 'member')}/historialclases/${pathId(id, 'inscription')}/anular`,
    );
    return expectStatus(r, 204, 'a cancellation');
  }

  /** One page of the member's waiting-list entries; null for an empty page. */
  async getMemberClassesInscriptionsWaitingList(
    idMember: number,
    pagLimit?: number | null,
    pagOffset?: number | null,
    pagTimestamp?: Date | null,
    order?: InscriptionsOrder | null,
  ): Promise<ClassInscription[] | null> {
    return this.inscriptionsPage(
      `/socios/${pathId(idMember, 'member')}/historialclaseslistaespera`,
      pageQuery(pagLimit, pagOffset, pagTimestamp, order),
      'W',
    );
  }

  /** One waiting-list entry of the member. */
  async getMemberClassInscriptionWaitingList(
    idMember: number,
    id: number,
  ): Promise<ClassInscription> {
    return this.inscription(
      `/socios/${pathId(idMember, 'member')}/historialclaseslistaespera/${pathId(id, 'waiting-list entry')}`,
      'W',
    );
  }

  /** Leaves a waiting list; true on 204. Refusals as for cancelMemberClassInscription. */
  async cancelMemberClassInscriptionWaitingList(idMember: number, id: number): Promise<boolean> {
    const path = `/socios/${pathId(idMember, 'member')}/historialclaseslistaespera/${pathId(id, 'waiting-list entry')}/anular`;
    const r = await this.http.doPut<unknown>(path);
    return expectStatus(r, 204, 'a cancellation');
  }

  /** The attendance record of a class. */
  async getAttendanceControl(idCenter: number, idClass: number): Promise<AttendanceControl> {
    const r = await this.http.doGet<unknown>(this.attendancePath(idCenter, idClass));
    const b = recordBody(r, 'attendance');
    const list = b['asistenciasClase'];
    if (!Array.isArray(list)) throw wrongShape('attendance', r);
    return readAttendanceControl(b, list, this.global.defaultImage);
  }

  /** Records the attendance: the number of attendees and each person's mark, in the order given; true on 200. */
  async setAttendanceControl(
    idCenter: number,
    idClass: number,
    attendance: number,
    attendances: readonly ClassAttendance[],
  ): Promise<boolean> {
    const path = this.attendancePath(idCenter, idClass);
    const body = attendanceControlRequest(count(attendance, 'number of attendees'), attendances);
    const r = await this.http.doPut<unknown>(path, body);
    return expectStatus(r, 200, 'the attendance');
  }

  private attendancePath(idCenter: number, idClass: number): string {
    return `/centros/${pathId(idCenter, 'centre')}/clases/${pathId(idClass, 'class')}/controlasistencia`;
  }

  private async inscriptionsPage(
    path: string,
    query: QueryParams,
    type: ClassInscriptionType,
  ): Promise<ClassInscription[] | null> {
    const r = await this.http.doGet<unknown>(path, query);
    if (!Array.isArray(r.body)) throw wrongShape('inscriptions', r);
    if (r.body.length === 0) return null;
    return r.body.filter(isRecord).map((b) => readClassInscription(b, type, this.setTime));
  }

  private async inscription(path: string, type: ClassInscriptionType): Promise<ClassInscription> {
    const r = await this.http.doGet<unknown>(path);
    return readClassInscription(recordBody(r, 'inscription'), type, this.setTime);
  }
}
