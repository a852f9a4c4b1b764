import { Injectable, inject } from '@angular/core';
import type { Messaging } from 'firebase/messaging';
import type { PushProjectSettings } from '../../../environments/build-settings';
import { ServiceWorkers } from './service-workers';

/** The browser's push client, once loaded and set up. */
export interface WebPushClient {
  isSupported(): Promise<boolean>;
  /** The browser's push token, bound to the app's worker. */
  getToken(registration: ServiceWorkerRegistration): Promise<string>;
  /** Listens for messages while the page is in front (their data fields); returns the removal. */
  onMessage(listener: (data: Readonly<Record<string, unknown>>) => void): () => void;
}

/** Web push in a browser. The push client is fetched only when first asked for. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserWebPush() })
export abstract class WebPush {
  abstract load(settings: PushProjectSettings): Promise<WebPushClient>;
  abstract requestPermission(): Promise<NotificationPermission>;
  abstract workerReady(): Promise<ServiceWorkerRegistration>;
}

export class BrowserWebPush extends WebPush {
  private readonly workers = inject(ServiceWorkers);
  private client: Promise<WebPushClient> | null = null;

  load(settings: PushProjectSettings): Promise<WebPushClient> {
    this.client ??= loadClient(settings);
    this.client.catch(() => {
      this.client = null;
    });
    return this.client;
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.requestPermission();
  }

  workerReady(): Promise<ServiceWorkerRegistration> {
    return this.workers.ready();
  }
}

async function loadClient(settings: PushProjectSettings): Promise<WebPushClient> {
  const [{ getApps, initializeApp }, m] = await Promise.all([
    import('firebase/app'),
    import('firebase/messaging'),
  ]);
  const app =
    getApps()[0] ??
    initializeApp({
      apiKey: settings.apiKey,
      authDomain: settings.authDomain,
      databaseURL: settings.databaseURL,
      projectId: settings.projectId,
      storageBucket: settings.storageBucket,
      messagingSenderId: settings.messagingSenderId,
      appId: settings.appId,
    });
  let messaging: Messaging | null = null;
  const get = () => (messaging ??= m.getMessaging(app));
  return {
    isSupported: () => m.isSupported(),
    getToken: (registration) =>
      m.getToken(get(), { vapidKey: settings.vapidKey, serviceWorkerRegistration: registration }),
    onMessage: (listener) => m.onMessage(get(), (payload) => listener(payload.data ?? {})),
  };
}
