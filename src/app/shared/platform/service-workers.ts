import { writeLog } from '../services/log.service';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { BUILD_SETTINGS, BuildSettings } from '../settings';

/** The offline-caching worker followed by the push worker. */
export const COMBINED_WORKER = '/combined-sw.js';
/** The push worker alone. */
export const PUSH_WORKER = '/push/firebase-messaging-sw.js';

/** The worker a build registers: the combined one in production, the push one alone otherwise, none when workers are off. */
export function chooseServiceWorker(
  settings: Pick<BuildSettings, 'production' | 'serviceWorkerEnabled'>,
): string | null {
  if (!settings.serviceWorkerEnabled) return null;
  return settings.production ? COMBINED_WORKER : PUSH_WORKER;
}

/** The browser's service-worker container; null where the browser has none. */
export const SERVICE_WORKER_CONTAINER = new InjectionToken<ServiceWorkerContainer | null>(
  'SERVICE_WORKER_CONTAINER',
  {
    providedIn: 'root',
    factory: () =>
      typeof navigator !== 'undefined' && 'serviceWorker' in navigator
        ? navigator.serviceWorker
        : null,
  },
);

/** Registers the build's browser worker and tells when it is ready. */
@Injectable({ providedIn: 'root' })
export class ServiceWorkers {
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly container = inject(SERVICE_WORKER_CONTAINER);
  private readonly document = inject(DOCUMENT);
  private registration: Promise<ServiceWorkerRegistration> | null = null;

  /** Registers the worker once the page has loaded; the script, or null when none is registered. */
  register(): string | null {
    const script = chooseServiceWorker(this.settings);
    const container = this.container;
    if (!script || !container) return null;
    if (!this.registration) {
      this.registration = this.afterLoad().then(() => container.register(script));
      this.registration.catch((e: unknown) =>
        writeLog(this.settings.production, 'error', 'Service worker registration failed', e),
      );
    }
    return script;
  }

  /** The app's worker registration once the worker is active (registering it first if need be). */
  async ready(): Promise<ServiceWorkerRegistration> {
    this.register();
    if (!this.registration) throw new Error('No service worker in this browser or build');
    const registration = await this.registration;
    await activated(registration);
    return registration;
  }

  private afterLoad(): Promise<void> {
    const doc = this.document;
    if (doc.readyState === 'complete') return Promise.resolve();
    return new Promise((resolve) =>
      doc.defaultView?.addEventListener('load', () => resolve(), { once: true }),
    );
  }
}

function activated(registration: ServiceWorkerRegistration): Promise<void> {
  if (registration.active) return Promise.resolve();
  const worker = registration.installing ?? registration.waiting;
  if (!worker) return Promise.reject(new Error('The service worker is gone'));
  return new Promise((resolve, reject) => {
    const check = () => {
      if (worker.state === 'activated') resolve();
      else if (worker.state === 'redundant')
        reject(new Error('The service worker could not be installed'));
      else return;
      worker.removeEventListener('statechange', check);
    };
    worker.addEventListener('statechange', check);
    check();
  });
}
