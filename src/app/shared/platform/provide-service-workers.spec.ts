import { TestBed } from '@angular/core/testing';
import { ApplicationInitStatus, provideZonelessChangeDetection } from '@angular/core';
import { provideServiceWorkers } from './provide-service-workers';
import { ServiceWorkers } from './service-workers';
import { BUILD_SETTINGS, BuildSettings } from '../settings';
import { environment } from '../../../environments/environment';

describe('provideServiceWorkers', () => {
  // The second value is the expected number of calls: 1 with workers on, 0 with them off.
  it.each([
    [true, 1],
    [false, 0],
  ])('workers enabled %s: registers %i times at start-up', async (enabled, times) => {
    const register = vi.fn(() => null);
    const settings: BuildSettings = { ...environment, serviceWorkerEnabled: enabled };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: BUILD_SETTINGS, useValue: settings },
        { provide: ServiceWorkers, useValue: { register } },
        provideServiceWorkers(),
      ],
    });
    // Resolves without the registration, since the initializer starts the import but does not
    // return its promise.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    // The service's code is loaded first; the worker is asked for once it is there.
    await import('./service-workers');
    // Enabled, this ends as soon as the call is seen. Disabled, it uses up the 500 ms and the
    // timeout is swallowed, which gives an unwanted late call time to show before the count below
    // decides.
    await vi
      .waitFor(() => expect(register).toHaveBeenCalledTimes(1), { timeout: 500 })
      .catch(() => undefined);
    expect(register).toHaveBeenCalledTimes(times);
  });
});
