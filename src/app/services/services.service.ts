/*
 * Turns calls about a centre's services and a member's bookings into HTTP requests, and the
 * answers into model objects. Private helpers build the paths, so a booking is read and cancelled
 * under the same address. Reads go out through `doGet`, pass through `listBody` or `recordBody`
 * with a name for the expected content, and end in a model's `fromJson`. The two writes skip that
 * step: booking hands back the raw response, and cancelling looks at the status alone. Nothing is
 * caught here, so a failed request or conversion rejects the returned promise.
 */
import { Injectable, inject } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { DataHttpService } from '../shared/services/data-http.service';
import { pathId } from '../shared/models/path-id';
import { listBody, recordBody } from '../shared/services/answers';
import { isoInstant, pageQuery } from '../shared/kit/paging';
import type { ReservesPage } from '../bookings';
import { Service, ServiceDetail } from './models/service';
import { ServiceAvailability } from './models/service-availability';
import { ServiceReservation, ServiceReservationDetail } from '../bookings';
import { ServiceReserveRequest } from './models/service-reserve-request';

export type { ReservesPage };

/** The back-end client of service bookings; holds no state. */
@Injectable()
export class ServicesService {
  private readonly http = inject(DataHttpService);

  /**
   * Base path of one service; its detail is read here and its hours one level below, at
   * `/horario`.
   */
  private service(idCenter: number, idService: number): string {
    return `/centros/${pathId(idCenter, 'centre')}/servicios/${pathId(idService, 'service')}`;
  }

  private member(idMember: number): string {
    return `/socios/${pathId(idMember, 'member')}`;
  }

  private reserve(idMember: number, idReserve: number): string {
    return `${this.member(idMember)}/historialservicios/${pathId(idReserve, 'booking')}`;
  }

  async getServices(idCenter: number): Promise<Service[]> {
    const r = await this.http.doGet<unknown>(`/centros/${pathId(idCenter, 'centre')}/servicios`);
    // `map` calls `fromJson` detached from its class and with the index as second argument, so
    // `fromJson` must not rely on `this` or take a second parameter; the other list reads here
    // depend on the same.
    return listBody(r, 'services').map(Service.fromJson);
  }

  async getService(idCenter: number, idService: number): Promise<ServiceDetail> {
    const r = await this.http.doGet<unknown>(this.service(idCenter, idService));
    return ServiceDetail.fromJson(recordBody(r, 'service'));
  }

  /** The bookable hours of `day` (the pages pass its local midnight). */
  async getServiceAvailabilities(
    idCenter: number,
    idService: number,
    day: Date,
  ): Promise<ServiceAvailability[]> {
    const r = await this.http.doGet<unknown>(`${this.service(idCenter, idService)}/horario`, {
      fecha: isoInstant(day, 'day'),
    });
    return listBody(r, 'service hours').map(ServiceAvailability.fromJson);
  }

  /** The whole answer of any success; a refusal fails with its 409 and result code. */
  async doServiceReserve(
    idMember: number,
    idService: number,
    request: ServiceReserveRequest,
  ): Promise<HttpResponse<unknown>> {
    return this.http.doSendJson(
      'POST',
      `${this.member(idMember)}/servicios/${pathId(idService, 'service')}/reservar`,
      request,
    );
  }

  async getReservesHistory(idMember: number, page: ReservesPage): Promise<ServiceReservation[]> {
    // A missing order is folded to null first so that it is not taken for a direction below: null
    // stays null, 0 asks for 'asc' and any other value for 'desc'.
    const order = page.order === undefined || page.order === null ? null : page.order;
    const r = await this.http.doGet<unknown>(
      `${this.member(idMember)}/historialservicios`,
      pageQuery({
        limit: page.limit,
        offset: page.offset,
        firstPageTime: page.firstPageTime,
        order: order === null ? null : order === 0 ? 'asc' : 'desc',
        minDate: page.minDate,
      }),
    );
    return listBody(r, 'service bookings').map(ServiceReservation.fromJson);
  }

  async getReserve(idMember: number, idReserve: number): Promise<ServiceReservationDetail> {
    const r = await this.http.doGet<unknown>(this.reserve(idMember, idReserve));
    return ServiceReservationDetail.fromJson(recordBody(r, 'service booking'));
  }

  /** True when the back end answers 204, false for any other success. */
  async doCancelReserve(idMember: number, idReserve: number): Promise<boolean> {
    // Cancelling is a PUT with a null body on the booking's own path plus `/anular`; the booking
    // is not deleted by this request's method.
    const r = await this.http.doSend('PUT', `${this.reserve(idMember, idReserve)}/anular`, null);
    return r.status === 204;
  }
}
