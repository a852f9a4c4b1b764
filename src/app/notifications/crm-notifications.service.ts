import { Injectable, inject } from '@angular/core';
import { DataHttpService, QueryParams } from '../shared/services/data-http.service';
import { ApiError } from '../shared/models/api-error';
import { num } from '../shared/models/json';
import { expectStatus, listBody, recordBody } from '../shared/services/answers';
import { PageRequest, pageQuery } from '../shared/kit/paging';
import { Notification } from './models/notification';
import { DisplayDateTexts, setDisplayDate, wholeSecondsNow } from '../shared/models/display-date';
import { pathId } from '../shared/models/path-id';

/** The texts of the section "NOTIFICATIONS.MAIN" that the date texts use. */
export type NotificationDateTexts = DisplayDateTexts;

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
