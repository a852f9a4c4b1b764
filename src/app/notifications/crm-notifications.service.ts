import { Injectable, inject } from '@angular/core';
import { DataHttpService, QueryParams } from '../shared/services/data-http.service';
import { ApiError } from '../shared/models/api-error';
import { num } from '../shared/models/json';
import { expectStatus, listBody, recordBody } from '../shared/services/answers';
import { PageRequest, pageQuery } from '../shared/kit/paging';
import { Notification } from './models/notification';
import { formatText } from '../shared/services/language.service';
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
    n.displayDate = formatText(texts.LABEL_TODAY_AT, {
      time: `${pad(published.getHours())}:${pad(published.getMinutes())}`,
    });
  } else if ((days > 1 && days < 2) || days < 1) {
    n.displayDate = texts.LABEL_YESTERDAY;
  } else if (days <= 14) {
    n.displayDate = formatText(texts.LABEL_DAYS_AGO, { days: Math.round(days) });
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
    page: Pick<PageRequest, 'limit' | 'offset' | 'firstPageTime'>,
    importance: number | null | undefined,
    type: number | null | undefined,
    texts: NotificationDateTexts,
  ): Promise<Notification[]> {
    const params: QueryParams = pageQuery(page);
    if (importance) params['importancia'] = importance;
    if (type) params['tipoContenido'] = type;
    const r = await this.http.doGet<unknown>(
      `/socios/${pathId(idMember, 'member')}/notificaciones`,
      params,
    );
    const now = wholeSecondsNow();
    return listBody(r, 'notifications').map((b) => {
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
    const n = Notification.fromJson(recordBody(r, 'notification'));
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

  /** Marks one notification as read: done on 200, whatever the body. */
  async readNotification(idMember: number, id: number): Promise<void> {
    return this.put(`${this.path(idMember, id)}/leer`);
  }

  /** Marks every notification of the member as read: done on 200. */
  async readNotifications(idMember: number): Promise<void> {
    return this.put(`/socios/${pathId(idMember, 'member')}/notificaciones/leer`);
  }

  private path(idMember: number, id: number): string {
    return `/socios/${pathId(idMember, 'member')}/notificaciones/${pathId(id, 'notification')}`;
  }

  private async put(path: string): Promise<void> {
    expectStatus(await this.http.doSend('PUT', path), 200, 'marking as read');
  }
}
