/*
 * Builds the back end's addresses for zones, members and bookings, sends the requests and turns
 * the answers into models. Ids go through pathId and typed member numbers through
 * memberNumberSegment before they enter a path, so a bad value fails before a request is made.
 * Reading methods check that the body is a list or a record and then hand it to the model's
 * fromJson, while the sending methods return the response or its body unread.
 */
import { Injectable, inject } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { DataHttpService } from '../shared/services/data-http.service';
import { GlobalService } from '../shared/services/global.service';
import { ApiError } from '../shared/models/api-error';
import { pathId } from '../shared/models/path-id';
import { listBody, recordBody } from '../shared/services/answers';
import { PageOrder, isoInstant, pageQuery } from '../shared/kit/paging';
import { ZoneActivityAvailability } from './models/zone-availability';
import { BookableZone } from './models/bookable-zone';
import { Partner } from './models/partner';
import { ZoneReservation, ZoneReservationDetail } from '../bookings';
import type { ReservesPage } from '../bookings';
import { ZoneAvailabilityRequest, ZoneReserveRequest } from './models/zone-requests';

/** A member number as typed, as one path segment. */
export function memberNumberSegment(memberNumber: string): string {
  // Null and undefined become empty text and are refused like blanks. The trim comes before the
  // encoding, or outer spaces would be sent as %20: " A/10?x " gives "A%2F10%3Fx".
  const n = String(memberNumber ?? '').trim();
  if (n === '') throw new ApiError('No member number');
  return encodeURIComponent(n);
}

export type { ReservesPage };

/**
 * Translates the callers' codes: 0 asks for ascending order, 1 for descending.
 */
const ORDER: Record<0 | 1, PageOrder> = { 0: 'asc', 1: 'desc' };

/** The back-end client of zone bookings; holds no state. */
@Injectable()
export class ZonesService {
  private readonly http = inject(DataHttpService);
  private readonly global = inject(GlobalService);

  private member(idMember: number): string {
    return `/socios/${pathId(idMember, 'member')}`;
  }

  /**
   * The common root of the calls on one booking: member 1001 and booking 7 give
   * /socios/1001/historialzonas/7, to which the actions add their last segment.
   */
  private reserve(idMember: number, idReserve: number): string {
    return `${this.member(idMember)}/historialzonas/${pathId(idReserve, 'booking')}`;
  }

  async getActivityWithBookableZonesAvailabilities(
    idCenter: number,
    idActivity: number,
    day: Date,
  ): Promise<ZoneActivityAvailability[]> {
    const r = await this.http.doGet<unknown>(
      `/centros/${pathId(idCenter, 'centre')}/actividadeszonas/${pathId(idActivity, 'activity')}`,
      { fechaDisponibilidad: isoInstant(day, 'day') },
    );
    // fromJson is passed as a bare function, so it runs without its class as "this" and also
    // receives the index; it must depend on neither.
    return listBody(r, 'zone availabilities').map(ZoneActivityAvailability.fromJson);
  }

  getReserveZoneMemberAvailability(
    idMember: number,
    idZone: number,
    request: ZoneAvailabilityRequest,
  ): Promise<HttpResponse<unknown>> {
    return this.http.doSendJson(
      'POST',
      `${this.member(idMember)}/zonas/${pathId(idZone, 'zone')}/comprobardisponibilidad`,
      request,
    );
  }

  async getZone(idCenter: number, idZone: number): Promise<BookableZone> {
    const r = await this.http.doGet<unknown>(
      `/centros/${pathId(idCenter, 'centre')}/zonas/${pathId(idZone, 'zone')}`,
    );
    return BookableZone.fromJson(recordBody(r, 'zone'));
  }

  /**
   * Returns the whole response, since the booking's answer can carry the payment gateway's
   * address. As the method is not async, a bad id throws at once and does not reject a promise.
   */
  doZoneReserve(
    idMember: number,
    idZone: number,
    request: ZoneReserveRequest,
  ): Promise<HttpResponse<unknown>> {
    return this.http.doSendJson(
      'POST',
      `${this.member(idMember)}/zonas/${pathId(idZone, 'zone')}/reservar`,
      request,
    );
  }

  async getReservesHistory(idMember: number, page: ReservesPage): Promise<ZoneReservation[]> {
    // The order is compared with undefined and null, not tested for truth, because 0 is a valid
    // code and would otherwise be lost.
    const r = await this.http.doGet<unknown>(
      `${this.member(idMember)}/historialzonas`,
      pageQuery({
        limit: page.limit,
        offset: page.offset,
        firstPageTime: page.firstPageTime,
        order: page.order === undefined || page.order === null ? null : ORDER[page.order],
        minDate: page.minDate,
      }),
    );
    return listBody(r, 'zone bookings').map(ZoneReservation.fromJson);
  }

  /**
   * The app's default image is passed along for products that come without one.
   */
  async getReserve(idMember: number, idReserve: number): Promise<ZoneReservationDetail> {
    const r = await this.http.doGet<unknown>(this.reserve(idMember, idReserve));
    return ZoneReservationDetail.fromJson(
      recordBody(r, 'zone booking'),
      this.global.defaultImage ?? '',
    );
  }

  /**
   * Resolves to the body alone and does not read it; opening the door and turning on the light
   * below do the same.
   */
  async doCancelReserve(idMember: number, idReserve: number): Promise<unknown> {
    return (await this.http.doSendJson('PUT', `${this.reserve(idMember, idReserve)}/anular`)).body;
  }

  async getPartner(idCenter: number, memberNumber: string): Promise<Partner> {
    const r = await this.http.doGet<unknown>(
      `/centros/${pathId(idCenter, 'centre')}/socios/${memberNumberSegment(memberNumber)}`,
    );
    return Partner.fromJson(recordBody(r, 'partner'));
  }

  async doOpenDoor(idMember: number, idReserve: number): Promise<unknown> {
    return (await this.http.doSendJson('POST', `${this.reserve(idMember, idReserve)}/abrirpuertas`))
      .body;
  }

  async doTurnOnLight(idMember: number, idReserve: number): Promise<unknown> {
    return (
      await this.http.doSendJson('POST', `${this.reserve(idMember, idReserve)}/encenderluces`)
    ).body;
  }
}
