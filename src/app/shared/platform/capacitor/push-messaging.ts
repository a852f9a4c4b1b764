/*
 * Obtains, deletes and watches the device's push token, and passes notifications on in one shape.
 * Fetching a token and listening for renewals share one subscription to the client's token events,
 * made on first need; the last known token decides whether an event is a renewal. Message
 * listeners are registered on the plugin directly, while renewal listeners are kept in a set here.
 */
import { FirebaseMessaging, Notification } from '@capacitor-firebase/messaging';
import { PushListenerHandle, PushMessage, PushMessaging, PushPermission } from '../push-messaging';

/** How long the device may take to hand out its token. */
export const TOKEN_WAIT_MS = 20_000;

export type MessagingPlugin = Pick<
  typeof FirebaseMessaging,
  'requestPermissions' | 'getToken' | 'deleteToken' | 'addListener'
>;

/**
 * Push messaging of the phone app through the push project's own client, so that Android and
 * iOS alike yield the push project's token (never the bare system token). A token event with
 * another token than the one last handed out is a renewal.
 */
export class CapacitorPushMessaging extends PushMessaging {
  /**
   * Null until a token is known and again after a deletion; while it is null, an arriving token is
   * remembered but not reported.
   */
  private lastToken: string | null = null;
  private readonly refreshListeners = new Set<(token: string) => void>();
  private tokenEvents: Promise<unknown> | null = null;

  constructor(private readonly plugin: MessagingPlugin = FirebaseMessaging) {
    super();
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await this.plugin.requestPermissions();
    return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
  }

  async getToken(): Promise<string> {
    // Subscribing comes first, so that a token event raised during the request is not missed.
    await this.listenToTokenEvents();
    const { token } = await withTimeout(this.plugin.getToken(), TOKEN_WAIT_MS);
    if (typeof token !== 'string' || !token) throw new Error('The device gave no push token');
    this.lastToken = token;
    return token;
  }

  async deleteToken(): Promise<void> {
    await this.plugin.deleteToken();
    // Cleared only once the plugin has succeeded: after a failed deletion the old token still
    // serves for comparison.
    this.lastToken = null;
  }

  async onTokenRefresh(listener: (token: string) => void): Promise<PushListenerHandle> {
    await this.listenToTokenEvents();
    // Each call makes its own wrapper, so a function registered twice has two entries and each
    // handle removes just its own.
    const entry = (token: string) => listener(token);
    this.refreshListeners.add(entry);
    return { remove: async () => void this.refreshListeners.delete(entry) };
  }

  onMessage(listener: (message: PushMessage) => void): Promise<PushListenerHandle> {
    return this.plugin.addListener('notificationReceived', (e) =>
      listener(toMessage(e.notification)),
    );
  }

  onOpened(listener: (message: PushMessage) => void): Promise<PushListenerHandle> {
    return this.plugin.addListener('notificationActionPerformed', (e) =>
      listener(toMessage(e.notification)),
    );
  }

  private listenToTokenEvents(): Promise<unknown> {
    // The promise itself is kept, so overlapping calls share one registration. A failure clears
    // it, and the next call tries again.
    this.tokenEvents ??= this.plugin
      .addListener('tokenReceived', ({ token }) => this.tokenArrived(token))
      .catch((e: unknown) => {
        this.tokenEvents = null;
        throw e;
      });
    return this.tokenEvents;
  }

  private tokenArrived(token: string): void {
    if (typeof token !== 'string' || !token) return;
    const renewed = this.lastToken !== null && this.lastToken !== token;
    this.lastToken = token;
    // Looping over a copy keeps the round fixed when a listener adds or removes entries.
    if (renewed) for (const l of [...this.refreshListeners]) l(token);
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The device gave no push token')), ms);
  });
  // The timer is cleared whichever promise settles first. A timeout does not cancel the plugin's
  // request; its late result is just ignored here.
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

function toMessage(n: Notification | undefined): PushMessage {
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
