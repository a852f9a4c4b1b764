import { PushListenerHandle, PushMessaging, PushPermission } from '../push-messaging';

const NONE: PushListenerHandle = { remove: async () => undefined };

/**
 * The phone's push messaging is absent in a browser; web push goes through the
 * browser's own push client when the build enables it.
 */
export class BrowserPushMessaging extends PushMessaging {
  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }
  async getToken(): Promise<string> {
    throw new Error('No device token in a browser');
  }
  async deleteToken(): Promise<void> {}
  async onTokenRefresh(): Promise<PushListenerHandle> {
    return NONE;
  }
  async onMessage(): Promise<PushListenerHandle> {
    return NONE;
  }
  async onOpened(): Promise<PushListenerHandle> {
    return NONE;
  }
}
