import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalService } from '../../shared/services/global.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor.service';
import { LanguageService } from '../../shared/services/language.service';
import { LoginUser } from '../../shared/models/login';
import { isApiError } from '../../shared/models/api-error';
import { CrmNotificationsService, NotificationDateTexts } from '../crm-notifications.service';
import { NotificationPageState } from '../models/notification';
import { ContentsService } from '../../contents';

/** Failures are reported as the push messaging's own. */
const CLASS_NAME = 'NotificationsService';

/** Opens the page a push message points to. */
@Injectable({ providedIn: 'root' })
export class PushMessagePages {
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly inbox = inject(CrmNotificationsService);
  private readonly contents = inject(ContentsService);

  /** Opens the inbox notification of a message. */
  openNotificationPage(id: number): Promise<void> {
    return this.openPage('openNotificationPage', id, async (user) => {
      const texts = this.texts.getText<NotificationDateTexts>('NOTIFICATIONS.MAIN');
      const notification = await this.inbox.getNotification(user.idMember, id, texts);
      const state: NotificationPageState = { notification };
      return { url: `/notifications/${id}`, state };
    });
  }

  /** Opens the news item of a message. */
  openContentPage(id: number): Promise<void> {
    return this.openPage('openContentPage', id, async (user) => {
      const content = await this.contents.getCenterContent(user.idCenter, id);
      return { url: `/contents/board/detail/${id}`, state: { content } };
    });
  }

  /** Loads what a message points to and opens its page; without a user or a sound id, the home page. */
  private async openPage(
    methodName: string,
    id: number,
    load: (user: LoginUser) => Promise<{ url: string; state: object }>,
  ): Promise<void> {
    const user = this.global.user;
    if (!user || !Number.isSafeInteger(id)) {
      await this.nav.navigateRoot('/');
      return;
    }
    try {
      const { url, state } = await load(user);
      await this.nav.navigateForward(url, { state });
    } catch (e) {
      // An ended session (401) is left to the session rule.
      if (isApiError(e) && e.code === 401) return;
      await this.crashes
        .reportAndShowException({
          className: CLASS_NAME,
          methodName,
          errStr: e,
          msg: this.texts.getText('GLOBAL.ERROR_NETWORK_MSG'),
          navigation: 'home',
        })
        .catch(() => undefined);
    }
  }
}
