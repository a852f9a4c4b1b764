/*
 * Covers the choice of worker script, its single registration, and the wait until the worker is
 * active. The real service runs against a fake container, whose registration object starts empty
 * and is filled in by each test. A fake worker then goes through its states by hand, so that
 * activation and failed installation can be told apart without a browser worker.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import {
  COMBINED_WORKER,
  PUSH_WORKER,
  SERVICE_WORKER_CONTAINER,
  ServiceWorkers,
  chooseServiceWorker,
} from './service-workers';
import { BUILD_SETTINGS, BuildSettings } from '../settings';
import { environment } from '../../../environments/environment';

/**
 * Serves both the pure choice and the registration. With workers off, the production flag makes no
 * difference: both rows expect null.
 */
const CASES: [production: boolean, enabled: boolean, script: string | null][] = [
  [true, true, COMBINED_WORKER],
  [false, true, PUSH_WORKER],
  [true, false, null],
  [false, false, null],
];

/** A worker whose state the test moves on. */
class FakeWorker extends EventTarget {
  constructor(public state: ServiceWorkerState) {
    super();
  }
  /**
   * The state is set before the event goes out, because the listener reads `worker.state` and not
   * the event.
   */
  moveTo(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

describe('browser workers', () => {
  it.each(CASES)('production %s, workers on %s: %s', (production, serviceWorkerEnabled, script) => {
    expect(chooseServiceWorker({ production, serviceWorkerEnabled })).toBe(script);
  });

  describe('ServiceWorkers', () => {
    let register: ReturnType<typeof vi.fn>;
    let registration: { installing?: ServiceWorker | null; active?: ServiceWorker | null };

    // Pass `container` as false to imitate a browser without service workers: the token then gives
    // null.
    function setUp(settings: Partial<BuildSettings>, container = true): ServiceWorkers {
      registration = {};
      // Hands out the same object the test holds, so `installing` or `active` can still be set
      // after register() has been called.
      register = vi.fn(async () => registration as ServiceWorkerRegistration);
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          { provide: BUILD_SETTINGS, useValue: { ...environment, ...settings } },
          { provide: SERVICE_WORKER_CONTAINER, useValue: container ? { register } : null },
        ],
      });
      return TestBed.inject(ServiceWorkers);
    }

    it.each(CASES)(
      'production %s, workers on %s registers %s',
      async (production, serviceWorkerEnabled, script) => {
        const workers = setUp({ production, serviceWorkerEnabled });
        expect(workers.register()).toBe(script);
        // The second call must return the same script but reuse the stored promise; the count
        // below stays at 1.
        expect(workers.register()).toBe(script);
        // The container is called only after the page-load promise, never synchronously, hence the
        // wait. For a null script the expected 0 holds at once.
        await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(script ? 1 : 0));
        if (script) expect(register).toHaveBeenCalledWith(script);
      },
    );

    // Either reason alone is enough: register() gives null, no promise is stored, and ready()
    // throws instead of waiting forever.
    it.each([
      ['the browser has no service workers', true, false],
      ['the build has workers off', false, true],
    ])('is never ready when %s', async (_case, serviceWorkerEnabled, container) => {
      const workers = setUp({ production: true, serviceWorkerEnabled }, container);
      expect(workers.register()).toBeNull();
      await expect(workers.ready()).rejects.toThrow();
      expect(register).not.toHaveBeenCalled();
    });

    it('registers the worker when asked to be ready before the registration', async () => {
      const workers = setUp({ production: false, serviceWorkerEnabled: true });
      // An empty object will do, since only the presence of `active` is tested; with it set, no
      // state change is awaited.
      registration.active = {} as ServiceWorker;
      expect(await workers.ready()).toBe(registration);
      expect(register).toHaveBeenCalledExactlyOnceWith(PUSH_WORKER);
    });

    it('is ready when the registered worker has been activated', async () => {
      const workers = setUp({ production: false, serviceWorkerEnabled: true });
      workers.register();
      const worker = new FakeWorker('installing');
      registration.installing = worker as unknown as ServiceWorker;
      let ready = false;
      const waiting = workers.ready().then((r) => {
        ready = true;
        return r;
      });
      // Comes before ready() has got as far as listening, so "installed" is seen by the check made
      // right after the listener is attached, and that check must go on waiting.
      worker.moveTo('installed');
      // Gives pending promise callbacks a turn; read straight away, the flag would be false
      // whatever the code did.
      await new Promise((r) => setTimeout(r, 0));
      expect(ready).toBe(false);
      worker.moveTo('activated');
      expect(await waiting).toBe(registration);
    });

    it('fails to be ready when the worker cannot be installed', async () => {
      const workers = setUp({ production: true, serviceWorkerEnabled: true });
      workers.register();
      const worker = new FakeWorker('installing');
      registration.installing = worker as unknown as ServiceWorker;
      const waiting = workers.ready();
      // The worker fails before the listener is attached, so no later event will tell of it. The
      // rejection depends on the state being checked once at the start.
      worker.moveTo('redundant');
      await expect(waiting).rejects.toThrow();
    });
  });
});
