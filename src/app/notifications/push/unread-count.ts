import { Injectable, inject } from '@angular/core';
import { GlobalService } from '../../shared/services/global.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor.service';
import { isApiError } from '../../shared/models/api-error';
import { CrmNotificationsService } from '../crm-notifications.service';

/** The member's unread notifications, for the bell of the page headers. */
@Injectable({ providedIn: 'root' })
export class UnreadCount {
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly inbox = inject(CrmNotificationsService);

  /** Asks for the count; a failure goes to the crash log only, and the bell keeps its count. */
  async refresh(): Promise<void> {
    const idMember = this.global.user?.idMember;
    if (idMember === undefined) return;
    try {
      this.global.unreadNotifications = await this.inbox.getUnreadNotifications(idMember);
    } catch (error) {
      if (isApiError(error) && error.code === 401) return;
      await this.crashes.reportException(
        'HomePage',
        'loadUnreadNotifications',
        JSON.stringify(error),
      );
    }
  }
}
