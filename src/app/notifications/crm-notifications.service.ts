import { Injectable, inject } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { DataHttpService, QueryParams } from '../shared/services/data-http.service';
import { ApiError } from '../shared/models/api-error';
import { isRecord, num } from '../shared/models/json';
import { Notification } from './models/notification';
import { pathId } from '../shared/models/path-id';

const DAY_MS = 86_400_000;

/** The texts of the section "NOTIFICATIONS.MAIN" that the date texts use. */
export interface NotificationDateTexts {
  LABEL_TODAY_AT: string;
  LABEL_YESTERDAY: string;
  LABEL_DAYS_AGO: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Sets the age and the shown date of a notification, as seen at `now` (whole seconds). */
export function setDisplayDate(n: Notification, now: Date, texts: NotificationDateTexts): void {
  const published = n.publishDate;
  if (!published) {
    n.antiquityDays = null;
    n.displayDate = '';
    return;
  }
  const days = (now.getTime() - published.getTime()) / DAY_MS;
  n.antiquityDays = days;
  // Within a day the day of the month tells today from yesterday.
  if (days < 1 && published.getDate() === now.getDate()) {
    n.displayDate = texts.LABEL_TODAY_AT.replace(
      '@time',
      `${pad(published.getHours())}:${pad(published.getMinutes())}`,
    );
  } else if ((days > 1 && days < 2) || days < 1) {
    n.displayDate = texts.LABEL_YESTERDAY;
  } else if (days <= 14) {
    n.displayDate = texts.LABEL_DAYS_AGO.replace('@days', String(Math.round(days)));
  } else {
    n.displayDate = `${pad(published.getDate())}/${pad(published.getMonth() + 1)}/${published.getFullYear()}`;
  }
}

/** The current time without fractions of a second. */
function wholeSecondsNow(): Date {
  const now = new Date();
  now.setMilliseconds(0);
  return now;
}

/** The member's notifications inbox. */
@Injectable({ providedIn: 'root' })
export class CrmNotificationsService {
  private readonly http = inject(DataHttpService);

  /**
   * One page of the inbox. `since` is the time the first page was asked for;
   * importance and type filter only when given and not 0.
   */
  async getNotifications(
    idMember: number,
    limit: number,
    offset: number,
    since: Date,
    importance: number | null | undefined,
    type: number | null | undefined,
    texts: NotificationDateTexts,
  ): Promise<Notification[]> {
    const params: QueryParams = {
      pagLimite: limit,
      pagCompensacion: offset,
      pagFechaCreacion: since.toISOString(),
    };
    if (importance) params['importancia'] = importance;
    if (type) params['tipoContenido'] = type;
    const r = await this.http.doGet<unknown>(
      `/socios/${pathId(idMember, 'member')}/notificaciones`,
      params,
    );
    const body = r.body;
    if (!Array.isArray(body) || !body.every(isRecord))
      throw new ApiError('Unexpected notifications answer', r.status, body);
    const now = wholeSecondsNow();
    return body.map((b) => {
      const n = Notification.fromJson(b);
      setDisplayDate(n, now, texts);
      return n;
    });
  }

  async getNotification(
    idMember: number,
    id: number,
    texts: NotificationDateTexts,
  ): Promise<Notification> {
    const r = await this.http.doGet<unknown>(this.path(idMember, id));
    if (!isRecord(r.body)) throw new ApiError('Unexpected notification answer', r.status, r.body);
    const n = Notification.fromJson(r.body);
    setDisplayDate(n, wholeSecondsNow(), texts);
    return n;
  }

  /** The number of unread notifications. */
  async getUnreadNotifications(idMember: number): Promise<number> {
    const r = await this.http.doGet<unknown>(
      `/socios/${pathId(idMember, 'member')}/notificacionesnoleidas`,
    );
    const count = num(r.body);
    if (count === null) throw new ApiError('Unexpected unread count', r.status, r.body);
    return count;
  }

  async readNotification(idMember: number, id: number): Promise<HttpResponse<unknown>> {
    return this.put(`${this.path(idMember, id)}/leer`);
  }

  /** Marks every notification of the member as read. */
  async readNotifications(idMember: number): Promise<HttpResponse<unknown>> {
    return this.put(`/socios/${pathId(idMember, 'member')}/notificaciones/leer`);
  }

  private path(idMember: number, id: number): string {
    return `/socios/${pathId(idMember, 'member')}/notificaciones/${pathId(id, 'notification')}`;
  }

  private async put(path: string): Promise<HttpResponse<unknown>> {
    const r = await this.http.doPut<unknown>(path);
    if (r.status !== 200) throw new ApiError(`Unexpected status ${r.status}`, r.status, r.body);
    return r;
  }
}
