import { Injectable, inject } from '@angular/core';
import { DataHttpService, QueryParams } from '../shared/services/data-http.service';
import { expectStatus, noBody, recordBody, wrongShape } from '../shared/services/answers';
import { PageOrder, PageRequest, isoInstant, pageQuery } from '../shared/kit/paging';
import { DateUtilsService } from '../shared/services/date-utils.service';
import { GlobalService } from '../shared/services/global.service';
import { ApiError } from '../shared/models/api-error';
import { isRecord } from '../shared/models/json';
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

/** Order of a page of the member's bookings. */
export type InscriptionsOrder = PageOrder;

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
    if (noBody(r)) return null;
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
    if (noBody(r)) return null;
    const b = recordBody(r, 'payment resources');
    for (const key of ['cuotas', 'bonos']) {
      if (b[key] !== undefined && b[key] !== null && !Array.isArray(b[key]))
        throw wrongShape('payment resources', r);
    }
    return readClassPaymentsMethods(b);
  }

  /**
   * Books a place: done on 201, whatever the body holds; any other status fails. A refusal is a
   * 409 with {"resultado": code}.
   */
  async reserveClass(
    idClass: number,
    idMember: number,
    request: ReserveClassRequest,
  ): Promise<void> {
    const path = `/socios/${pathId(idMember, 'member')}/clases/${pathId(idClass, 'class')}/reservar/`;
    expectStatus(await this.http.doSend('POST', path, { ...request }), 201, 'a booking');
  }

  /** Puts the member on the waiting list: done on 201. Refusals as for reserveClass. */
  async reserveClassWaitingList(
    idClass: number,
    idMember: number,
    request: ReserveClassRequest,
  ): Promise<void> {
    const path = `/socios/${pathId(idMember, 'member')}/clases/${pathId(idClass, 'class')}/reservarlistaespera`;
    expectStatus(
      await this.http.doSend('POST', path, { ...request }),
      201,
      'a waiting-list booking',
    );
  }

  /** One page of the member's class inscriptions; an empty page (the end of the list) is []. */
  async getMemberClassesInscriptions(
    idMember: number,
    page: Partial<PageRequest> = {},
    order?: InscriptionsOrder | null,
    minDate?: Date | null,
  ): Promise<ClassInscription[]> {
    return this.inscriptionsPage(
      `/socios/${pathId(idMember, 'member')}/historialclases`,
      pageQuery({ ...page, order, minDate }),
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

  /** Cancels an inscription: done on 204. A refusal is a 409 whose whole body is the code. */
  async cancelMemberClassInscription(idMember: number, id: number): Promise<void> {
    const path = `/socios/${pathId(idMember, 'member')}/historialclases/${pathId(id, 'inscription')}/anular`;
    expectStatus(await this.http.doSend('PUT', path), 204, 'a cancellation');
  }

  /** One page of the member's waiting-list entries; an empty page is []. */
  async getMemberClassesInscriptionsWaitingList(
    idMember: number,
    page: Partial<PageRequest> = {},
    order?: InscriptionsOrder | null,
  ): Promise<ClassInscription[]> {
    return this.inscriptionsPage(
      `/socios/${pathId(idMember, 'member')}/historialclaseslistaespera`,
      pageQuery({ ...page, order }),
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

  /** Leaves a waiting list: done on 204. Refusals as for cancelMemberClassInscription. */
  async cancelMemberClassInscriptionWaitingList(idMember: number, id: number): Promise<void> {
    const path = `/socios/${pathId(idMember, 'member')}/historialclaseslistaespera/${pathId(id, 'waiting-list entry')}/anular`;
    expectStatus(await this.http.doSend('PUT', path), 204, 'a cancellation');
  }

  /** The attendance record of a class. */
  async getAttendanceControl(idCenter: number, idClass: number): Promise<AttendanceControl> {
    const r = await this.http.doGet<unknown>(this.attendancePath(idCenter, idClass));
    const b = recordBody(r, 'attendance');
    const list = b['asistenciasClase'];
    if (!Array.isArray(list)) throw wrongShape('attendance', r);
    return readAttendanceControl(b, list, this.global.defaultImage);
  }

  /** Records the attendance: the number of attendees and each person's mark, in the order given; done on 200. */
  async setAttendanceControl(
    idCenter: number,
    idClass: number,
    attendance: number,
    attendances: readonly ClassAttendance[],
  ): Promise<void> {
    if (!Number.isSafeInteger(attendance) || attendance < 0)
      throw new ApiError(`Invalid number of attendees ${String(attendance)}`);
    const path = this.attendancePath(idCenter, idClass);
    const body = attendanceControlRequest(attendance, attendances);
    expectStatus(await this.http.doSend('PUT', path, body), 200, 'the attendance');
  }

  private attendancePath(idCenter: number, idClass: number): string {
    return `/centros/${pathId(idCenter, 'centre')}/clases/${pathId(idClass, 'class')}/controlasistencia`;
  }

  private async inscriptionsPage(
    path: string,
    query: QueryParams,
    type: ClassInscriptionType,
  ): Promise<ClassInscription[]> {
    const r = await this.http.doGet<unknown>(path, query);
    if (!Array.isArray(r.body)) throw wrongShape('inscriptions', r);
    return r.body.filter(isRecord).map((b) => readClassInscription(b, type, this.setTime));
  }

  private async inscription(path: string, type: ClassInscriptionType): Promise<ClassInscription> {
    const r = await this.http.doGet<unknown>(path);
    return readClassInscription(recordBody(r, 'inscription'), type, this.setTime);
  }
}
