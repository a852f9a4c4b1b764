import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { BUILD_SETTINGS } from '../settings';
import { ApiError, isApiError } from '../models/api-error';
import { str } from '../models/json';
import { PlatformInfo } from '../platform/platform-info';
import { PushListenerHandle, PushMessage, PushMessaging } from '../platform/push-messaging';
import { WebPush, WebPushClient } from '../platform/web-push';
import { GlobalService } from './global.service';
import { DataHttpService } from './data-http.service';
import { AlertService } from './alert.service';
import { CrashesMonitorService } from './crashes-monitor.service';
import { LanguageService } from './language.service';
import { LogService } from './log.service';
import { FeatureRegistry, PushTarget } from '../features/feature';

const CLASS_NAME = 'NotificationsService';

/**
 * The message's id and type (an inbox notification "1", a news item "2" or another type); null
 * unless the id is a whole decimal number and a type is given.
 */
export function messageTarget(m: PushMessage): PushTarget | null {
  const idText = str(m.data['id'])?.trim() ?? '';
  const type = str(m.data['tipo']);
  if (!/^\d+$/.test(idText) || !type) return null;
  const id = Number(idText);
  return Number.isSafeInteger(id) ? { id, type } : null;
}

function failureText(e: unknown): string {
  if (isApiError(e)) return e.msg;
  return e instanceof Error ? e.message : String(e);
}

function asApiError(e: unknown): ApiError {
  return isApiError(e) ? e : new ApiError(failureText(e));
}

/** Push messaging of the member: on the phone always, in a browser when the build enables workers. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly platform = inject(PlatformInfo);
  private readonly push = inject(PushMessaging);
  private readonly webPush = inject(WebPush);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly global = inject(GlobalService);
  private readonly http = inject(DataHttpService);
  private readonly alerts = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly features = inject(FeatureRegistry);
  private readonly document = inject(DOCUMENT);
  private readonly log = inject(LogService);

  /** Token renewal, foreground messages, opened notifications. */
  private phoneListeners: PushListenerHandle[] = [];
  /** Token renewal and foreground messages of the browser. */
  private webListeners: (() => void)[] = [];
  private webPermission = false;
  private web: { client: WebPushClient; registration: ServiceWorkerRegistration } | null = null;
  /** Listener changes run one after the other, so an enabling never adds a second set. */
  private listenerChanges: Promise<void> = Promise.resolve();

  /** Listens for messages and registers the device token; completes when the token is registered. */
  enableNotificationsService(): Promise<void> {
    if (this.platform.isNative()) return this.enableNotificationsServicePhone();
    if (this.settings.serviceWorkerEnabled) return this.enableNotificationsServiceWeb();
    return Promise.resolve();
  }

  /** Switches push messaging off; never fails. */
  disableNotificationsService(): Promise<void> {
    if (this.platform.isNative()) {
      return this.changeListeners(async () => {
        try {
          await this.push.deleteToken();
        } catch (e) {
          this.log.error('deleteToken -> ' + failureText(e));
        }
        await this.removePhoneListeners();
      });
    }
    return this.changeListeners(async () => this.removeWebListeners());
  }

  /** Registers a device token with the back end for the logged-in member (nothing without one). */
  async updateTokenApi(token: string, oldToken: string | null): Promise<void> {
    const user = this.global.user;
    if (!user) return;
    const body = { token, tokenOld: oldToken, tipo: this.deviceType() };
    let status: number;
    try {
      status = (await this.http.doPost<unknown>(`/socios/${user.idMember}/firebase`, body)).status;
    } catch (e) {
      await this.crashes.reportException(CLASS_NAME, 'updateTokenApi', e).catch(() => undefined);
      throw e;
    }
    if (status !== 200) throw new ApiError(`Unexpected status ${status}`, status, null);
  }

  registerTokenOnBackendPhone(): Promise<void> {
    return this.registerToken(() => this.push.getToken());
  }

  registerTokenOnBackendWeb(): Promise<void> {
    const web = this.web;
    if (!web) return Promise.reject(new ApiError('Web push messaging is not set up'));
    return this.registerToken(() => web.client.getToken(web.registration));
  }

  /**
   * Opens the page of a message through the feature that opens its type; false when none does.
   * A feature that cannot be loaded is reported, and the home page opens.
   */
  private async openTarget(target: PushTarget): Promise<boolean> {
    try {
      return await this.features.openPushMessage(target);
    } catch (e) {
      await this.crashes
        .reportAndShowException({
          className: CLASS_NAME,
          methodName: 'openMessage',
          errStr: e,
          msg: this.texts.getText('GLOBAL.ERROR_NETWORK_MSG'),
          navigation: 'home',
        })
        .catch(() => undefined);
      return true;
    }
  }

  private async enableNotificationsServicePhone(): Promise<void> {
    // The answer does not change what follows: without it messages are simply not shown.
    this.push.requestPermission().then(
      (answer) => this.log.info('Push permission: ' + answer),
      (e: unknown) => this.log.info('Push permission request failed: ' + failureText(e)),
    );
    await this.changeListeners(() => this.listenOnPhone());
    await this.registerTokenOnBackendPhone();
  }

  private async listenOnPhone(): Promise<void> {
    await this.removePhoneListeners();
    const added = await Promise.allSettled([
      this.push.onTokenRefresh(
        () => void this.registerTokenOnBackendPhone().catch(() => undefined),
      ),
      this.push.onMessage((m) => void this.showForegroundMessage(m).catch(() => undefined)),
      this.push.onOpened((m) => void this.openMessage(m).catch(() => undefined)),
    ]);
    this.phoneListeners = added.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
    const failed = added.find((r) => r.status === 'rejected');
    if (failed) throw asApiError(failed.reason);
  }

  private async removePhoneListeners(): Promise<void> {
    const old = this.phoneListeners;
    this.phoneListeners = [];
    await Promise.all(old.map((h) => h.remove().catch(() => undefined)));
  }

  /** A message arrived while the app is in front: ask before opening its page. */
  private async showForegroundMessage(m: PushMessage): Promise<void> {
    const t = (key: string) => this.texts.getText(key);
    const title = t('NOTIFICATIONS.PUSH.TITLE') + (m.title ?? '');
    const target = messageTarget(m);
    if (!target) {
      await this.alerts.presentConfirm({
        title,
        msg: m.body ?? '',
        textCancel: t('GLOBAL.CANCEL'),
        textOk: t('NOTIFICATIONS.PUSH.BTN_GO'),
      });
      return;
    }
    const go = await this.alerts.presentConfirm({
      title,
      msg: (m.body ?? '') + '<br><br>' + t('NOTIFICATIONS.PUSH.MSG'),
      textCancel: t('NOTIFICATIONS.PUSH.BTN_NO_GO'),
      textOk: t('NOTIFICATIONS.PUSH.BTN_GO'),
    });
    if (go) await this.openTarget(target);
  }

  /** The member opened a notification while the app was in the background or closed. */
  private async openMessage(m: PushMessage): Promise<void> {
    const target = messageTarget(m);
    if (!target || !(await this.openTarget(target))) await this.nav.navigateRoot('/');
  }

  private async enableNotificationsServiceWeb(): Promise<void> {
    try {
      const client = await this.webPush.load(this.settings.firebase);
      const permission = await this.webPush.requestPermission();
      this.log.info('Notification permission: ' + permission);
      if (permission === 'granted') this.webPermission = true;
      if (!this.webPermission) return;
      const registration = await this.webPush.workerReady();
      if (!(await client.isSupported())) return;
      this.web = { client, registration };
      await this.changeListeners(async () => this.listenInBrowser(client));
    } catch (e) {
      throw asApiError(e);
    }
    await this.registerTokenOnBackendWeb();
  }

  private listenInBrowser(client: WebPushClient): void {
    this.removeWebListeners();
    // The browser's push client renews its token when asked for it: ask whenever the page is shown again.
    const onShown = () => {
      if (this.document.visibilityState === 'visible') void this.renewWebToken();
    };
    this.document.addEventListener('visibilitychange', onShown);
    this.webListeners = [
      () => this.document.removeEventListener('visibilitychange', onShown),
      client.onMessage((data) => {
        const body = str(data['body']) ?? '';
        const header = str(data['title']) ?? undefined;
        void this.alerts.presentToastWithClose(body, header, 'top').catch(() => undefined);
      }),
    ];
  }

  private removeWebListeners(): void {
    const old = this.webListeners;
    this.webListeners = [];
    for (const remove of old) remove();
  }

  private async renewWebToken(): Promise<void> {
    const web = this.web;
    if (!web) return;
    try {
      const token = await web.client.getToken(web.registration);
      if (token !== this.global.tokenFirebase) await this.registerToken(async () => token);
    } catch {
      // Written to the console by the registration; the next showing tries again.
    }
  }

  private async registerToken(getToken: () => Promise<string>): Promise<void> {
    let token: string;
    try {
      token = await getToken();
    } catch (e) {
      const error = new ApiError('No push token: ' + failureText(e));
      this.log.error('registerTokenOnBackend -> ' + error.msg);
      throw error;
    }
    try {
      await this.updateTokenApi(token, this.global.tokenFirebase);
    } catch (e) {
      this.log.error('registerTokenOnBackend -> ' + failureText(e));
      throw e;
    }
    void this.global.setTokenFirebase(token).catch(() => undefined);
  }

  private deviceType(): 0 | 1 | null {
    const os = this.platform.os();
    return os === 'android' ? 0 : os === 'ios' ? 1 : null;
  }

  private changeListeners(change: () => Promise<void>): Promise<void> {
    const run = this.listenerChanges.then(change);
    this.listenerChanges = run.catch(() => undefined);
    return run;
  }
}
