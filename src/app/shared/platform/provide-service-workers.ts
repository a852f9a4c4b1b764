import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { BUILD_SETTINGS } from '../settings';
import { writeLog } from '../services/log.service';

/**
 * For the root module: registers the browser worker that the build settings ask for, if any. The
 * worker registers only once the page has loaded; its code loads apart from the first download.
 */
export function provideServiceWorkers(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    const { production, serviceWorkerEnabled } = inject(BUILD_SETTINGS);
    // A build without workers fetches none of this.
    if (!serviceWorkerEnabled) return;
    import('./service-workers')
      .then((m) => injector.get(m.ServiceWorkers).register())
      .catch((e: unknown) =>
        writeLog(production, 'error', 'Service worker registration failed', e),
      );
  });
}
