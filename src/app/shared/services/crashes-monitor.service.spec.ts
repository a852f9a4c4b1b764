import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { CrashesMonitorService } from './crashes-monitor.service';
import { GlobalService } from './global.service';
import { AlertService } from './alert.service';
import { LazyAlerts } from './lazy-alerts';
import { LanguageService } from './language.service';
import { StorageService } from './storage.service';
import { MemoryStorageService } from '../testing/memory-storage';
import { FakePlatform, fakePlatform, provideFakePlatform } from '../platform/testing/fakes';
import { BUILD_SETTINGS, BuildSettings } from '../settings';
import { environment } from '../../../environments/environment';
import { LoginUser } from '../models/login';
import { ApiError } from '../models/api-error';

const PASSWORD = 'client-secret-42';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3NyJ9.c2lnbmF0dXJlLXBhcnQ';
const PLAIN_TOKEN = 'opaque-session-token-9f8e7d';

describe('CrashesMonitorService', () => {
  let fakes: FakePlatform;
  let service: CrashesMonitorService;
  let global: GlobalService;
  let toast: ReturnType<typeof vi.fn>;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let consoleError: MockInstance<typeof console.error>;

  function setUp(mode: 'browser' | 'android', production = false): void {
    fakes = fakePlatform(mode);
    toast = vi.fn(async () => undefined);
    nav = { navigateRoot: vi.fn(async () => true), back: vi.fn() };
    const settings: BuildSettings = { ...environment, production, passClienteAPI: PASSWORD };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(fakes),
        { provide: BUILD_SETTINGS, useValue: settings },
        { provide: StorageService, useClass: MemoryStorageService },
        { provide: AlertService, useValue: { presentToast: toast } },
        { provide: NavController, useValue: nav },
        {
          provide: LanguageService,
          useValue: {
            getText: (k: string) =>
              k === 'GLOBAL.ERROR_GENERIC_MSG' ? 'An unexpected error has occurred.' : k,
          },
        },
      ],
    });
    service = TestBed.inject(CrashesMonitorService);
    global = TestBed.inject(GlobalService);
  }

  /** The toast is shown once the alert service has loaded. */
  const alertsLoaded = () => TestBed.inject(LazyAlerts).get();
  const sentReport = () => JSON.parse(fakes.crashLog.texts[0]) as Record<string, unknown>;
  const consoleText = () => consoleError.mock.calls.map((c) => c.join(' ')).join('\n');

  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  describe('reportException on the phone', () => {
    beforeEach(() => setUp('android'));

    it('sends "-1" for both ids without a logged-in user, keys in order', async () => {
      await service.reportException('LoginPage', 'doLogin', 'timeout');
      expect(fakes.crashLog.texts).toHaveLength(1);
      expect(Object.keys(sentReport())).toEqual([
        'class',
        'method',
        'message',
        'idCenter',
        'idMember',
      ]);
      expect(sentReport()).toEqual({
        class: 'LoginPage',
        method: 'doLogin',
        message: 'timeout',
        idCenter: '-1',
        idMember: '-1',
      });
    });

    it("sends the user's ids as texts and a record as a nested object", async () => {
      global.user = new LoginUser(5, 3, 77);
      await service.reportException(
        'ShopPage',
        'load (1)',
        new ApiError('Http failure', 500, { error: 'x' }),
      );
      expect(sentReport()).toEqual({
        class: 'ShopPage',
        method: 'load (1)',
        message: { msg: 'Http failure', code: 500, data: { error: 'x' }, unanswered: false },
        idCenter: '3',
        idMember: '77',
      });
    });

    it('sends "-1" for an id the user lacks', async () => {
      global.user = new LoginUser(5, 3, 0);
      await service.reportException('A', 'b', 'c');
      expect(sentReport()).toMatchObject({ idCenter: '3', idMember: '-1' });
    });

    it('keeps the name and message of a thrown Error', async () => {
      await service.reportException('A', 'b', new TypeError('x is undefined'));
      expect(sentReport()['message']).toEqual({ name: 'TypeError', message: 'x is undefined' });
      expect(consoleText()).toContain('x is undefined');
    });

    it.each([
      ['a JWT token in a text', () => `request failed with Bearer ${JWT}`],
      [
        'the session token in a record',
        () => ({ headers: { Authorization: 'Bearer ' + PLAIN_TOKEN } }),
      ],
      ['the API client password', () => ({ body: { nombre: 'velora', password: PASSWORD } })],
    ])('never lets %s reach the console or the crash log', async (_case, message) => {
      await global.setToken(PLAIN_TOKEN);
      await service.reportException('A', 'b', message());
      const written = fakes.crashLog.texts[0] + '\n' + consoleText();
      expect(consoleError).toHaveBeenCalled();
      for (const secret of [JWT, PLAIN_TOKEN, PASSWORD]) expect(written).not.toContain(secret);
      expect(written).toContain('[redacted]');
    });

    it('fails its wait when the crash log refuses the report', async () => {
      fakes.crashLog.failWith = new Error('refused');
      await expect(service.reportException('A', 'b', 'c')).rejects.toThrow('refused');
    });
  });

  describe('console', () => {
    it('writes "ERROR -> class - method - message" outside production', async () => {
      setUp('browser', false);
      await service.reportException('HomePage', 'load', 'boom');
      expect(consoleError).toHaveBeenCalledWith('ERROR -> HomePage - load - boom');
      expect(fakes.crashLog.texts).toEqual([]);
    });

    it('writes nothing in production', async () => {
      setUp('android', true);
      await service.reportException('HomePage', 'load', 'boom');
      expect(consoleError).not.toHaveBeenCalled();
      expect(fakes.crashLog.texts).toHaveLength(1);
    });
  });

  describe('reportAndShowException', () => {
    beforeEach(() => setUp('android'));

    it('shows the message in a 4-second toast at the top', async () => {
      await service.reportAndShowException({
        className: 'A',
        methodName: 'b',
        errStr: 'c',
        msg: 'No connection',
      });
      await alertsLoaded();
      expect(toast).toHaveBeenCalledWith({ msg: 'No connection', position: 'top', duration: 4000 });
    });

    it('shows the generic text without a message', async () => {
      await service.reportAndShowException({ className: 'A', methodName: 'b', errStr: 'c' });
      await alertsLoaded();
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ msg: 'An unexpected error has occurred.' }),
      );
    });

    it.each([
      ['home', [['/']], 0],
      ['start', [['/account/login']], 0],
      ['back', [], 1],
      [undefined, [], 0],
      ['elsewhere', [], 0],
    ])('navigation %s: navigateRoot %j, back %i times', async (navigation, roots, backs) => {
      global.startPage = '/account/login';
      await service.reportAndShowException({
        className: 'A',
        methodName: 'b',
        errStr: 'c',
        navigation,
      });
      expect(nav.navigateRoot.mock.calls).toEqual(roots);
      expect(nav.back).toHaveBeenCalledTimes(backs);
    });

    it('a refused crash-log report fails the wait, and the toast and navigation still happen', async () => {
      global.startPage = '/account/start';
      fakes.crashLog.failWith = new Error('refused');
      const wait = service.reportAndShowException({
        className: 'A',
        methodName: 'b',
        errStr: 'c',
        navigation: 'start',
      });
      const refused = expect(wait).rejects.toThrow('refused');
      await alertsLoaded();
      expect(toast).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/account/start');
      await refused;
    });

    it('a failing toast or navigation does not fail the report', async () => {
      toast.mockRejectedValueOnce(new Error('no toast'));
      nav.navigateRoot.mockRejectedValueOnce(new Error('no route'));
      await expect(
        service.reportAndShowException({
          className: 'A',
          methodName: 'b',
          errStr: 'c',
          navigation: 'home',
        }),
      ).resolves.toBeUndefined();
      expect(fakes.crashLog.texts).toHaveLength(1);
    });
  });

  describe('reportFailure', () => {
    beforeEach(() => setUp('android'));

    it.each([
      ['a network failure', new ApiError('Http failure', 0, null), 'home', [['/']], 0],
      ['a server error', new ApiError('Server error', 500, null), 'back', [], 1],
      ['a thrown Error', new Error('boom'), undefined, [], 0],
    ])(
      '%s is reported with the network text and navigation %s',
      async (_case, error, navigation, roots, backs) => {
        await service.reportFailure(
          'ClassesPage',
          'loadClasses',
          error,
          navigation as 'home' | 'back' | undefined,
        );
        expect(fakes.crashLog.texts).toHaveLength(1);
        expect(sentReport()).toMatchObject({ class: 'ClassesPage', method: 'loadClasses' });
        await alertsLoaded();
        expect(toast).toHaveBeenCalledWith({
          msg: 'GLOBAL.ERROR_NETWORK_MSG',
          position: 'top',
          duration: 4000,
        });
        expect(nav.navigateRoot.mock.calls).toEqual(roots);
        expect(nav.back).toHaveBeenCalledTimes(backs);
      },
    );

    it('an expired session (401) is neither reported, shown nor navigated', async () => {
      await service.reportFailure(
        'ClassesPage',
        'loadClasses',
        new ApiError('Unauthorized', 401, null),
        'home',
      );
      expect(fakes.crashLog.texts).toEqual([]);
      await alertsLoaded();
      expect(toast).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('shows another text where asked', async () => {
      await service.reportFailure('A', 'b', new Error('c'), undefined, 'GLOBAL.ERROR_GENERIC_MSG');
      await alertsLoaded();
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ msg: 'An unexpected error has occurred.' }),
      );
    });

    it('a refused crash-log report does not fail it', async () => {
      fakes.crashLog.failWith = new Error('refused');
      await expect(
        service.reportFailure('A', 'b', new Error('c'), 'home'),
      ).resolves.toBeUndefined();
      await alertsLoaded();
      expect(toast).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    });
  });
});
