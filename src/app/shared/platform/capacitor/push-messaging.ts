import {
  PushNotifications,
  PushNotificationSchema,
  PushNotificationsPlugin,
} from '@capacitor/push-notifications';
import { PushListenerHandle, PushMessage, PushMessaging, PushPermission } from '../push-messaging';

/** How long the device may take to hand out its token. */
export const TOKEN_WAIT_MS = 20_000;

interface Waiter {
  resolve(token: string): void;
  reject(error: Error): void;
}

/**
 * Push messaging of the phone app. The device hands out its token through an
 * event after `register`; later events with another token are renewals.
 */
export class CapacitorPushMessaging extends PushMessaging {
  private lastToken: string | null = null;
  private waiters: Waiter[] = [];
  private readonly refreshListeners = new Set<(token: string) => void>();
  private tokenEvents: Promise<void> | null = null;

  constructor(private readonly plugin: PushNotificationsPlugin = PushNotifications) {
    super();
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await this.plugin.requestPermissions();
    return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
  }

  async getToken(): Promise<string> {
    await this.listenToTokenEvents();
    if (this.lastToken !== null) return this.lastToken;
    const token = new Promise<string>((resolve, reject) => {
      const waiter: Waiter = {
        resolve: (t) => {
          clearTimeout(timer);
          resolve(t);
        },
        reject: (e) => {
          clearTimeout(timer);
          reject(e);
        },
      };
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        reject(new Error('The device gave no push token'));
      }, TOKEN_WAIT_MS);
      this.waiters.push(waiter);
    });
    try {
      await this.plugin.register();
    } catch (e) {
      this.failWaiters(e instanceof Error ? e : new Error(String(e)));
    }
    return token;
  }

  async deleteToken(): Promise<void> {
    await this.plugin.unregister();
    this.lastToken = null;
  }

  async onTokenRefresh(listener: (token: string) => void): Promise<PushListenerHandle> {
    await this.listenToTokenEvents();
    const entry = (token: string) => listener(token);
    this.refreshListeners.add(entry);
    return { remove: async () => void this.refreshListeners.delete(entry) };
  }

  onMessage(listener: (message: PushMessage) => void): Promise<PushListenerHandle> {
    return this.plugin.addListener('pushNotificationReceived', (n) => listener(toMessage(n)));
  }

  onOpened(listener: (message: PushMessage) => void): Promise<PushListenerHandle> {
    return this.plugin.addListener('pushNotificationActionPerformed', (a) =>
      listener(toMessage(a.notification)),
    );
  }

  private listenToTokenEvents(): Promise<void> {
    this.tokenEvents ??= Promise.all([
      this.plugin.addListener('registration', ({ value }) => this.tokenArrived(value)),
      this.plugin.addListener('registrationError', ({ error }) =>
        this.failWaiters(new Error(error)),
      ),
    ]).then(() => undefined);
    return this.tokenEvents;
  }

  private tokenArrived(token: string): void {
    const renewed = this.lastToken !== null && this.lastToken !== token;
    this.lastToken = token;
    for (const w of this.waiters.splice(0)) w.resolve(token);
    if (renewed) for (const l of [...this.refreshListeners]) l(token);
  }

  private failWaiters(error: Error): void {
    for (const w of this.waiters.splice(0)) w.reject(error);
  }
}

function toMessage(n: PushNotificationSchema | undefined): PushMessage {
  const data: unknown = n?.data;
  return {
    title: typeof n?.title === 'string' ? n.title : null,
    body: typeof n?.body === 'string' ? n.body : null,
    data:
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : {},
  };
}
