import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { NotificationsService } from './notifications.service';
import { GlobalService } from './global.service';
import { AlertService, ConfirmOptions } from './alert.service';
import { CrashesMonitorService } from './crashes-monitor.service';
import { LanguageCode, LanguageService, Texts } from './language.service';
import { StorageService } from './storage.service';
import { MemoryStorageService } from '../testing/memory-storage';
import {
  FakePlatform,
  FakeRunMode,
  fakePlatform,
  provideFakePlatform,
} from '../platform/testing/fakes';
import { WebPush, WebPushClient } from '../platform/web-push';
import { BUILD_SETTINGS, BuildSettings } from '../settings';
import { environment } from '../../../environments/environment';
import { LoginUser } from '../models/login';
import { ApiError } from '../models/api-error';
import { PushTarget, provideFeatures } from '../features/feature';

const API = '/api/v1.0';
const ID_MEMBER = 77;
const ID_CENTER = 3;
const REGISTER_URL = `${API}/socios/${ID_MEMBER}/firebase`;

const texts = (lang: LanguageCode) =>
  JSON.parse(readFileSync(join(process.cwd(), 'src/assets/i18n', `${lang}.json`), 'utf8')) as Texts;

/** A browser push client the tests drive. */
class FakeWebPush extends WebPush {
  permission: NotificationPermission = 'granted';
  supported = true;
  token = 'web-token-1';
  readonly registration = {} as ServiceWorkerRegistration;
  readonly load = vi.fn(async () => this.client);
  readonly requestPermission = vi.fn(async () => this.permission);
  readonly workerReady = vi.fn(async () => this.registration);
  readonly messageListeners = new Set<(data: Readonly<Record<string, unknown>>) => void>();
  readonly client: WebPushClient = {
    isSupported: async () => this.supported,
    getToken: async () => this.token,
    onMessage: (listener) => {
      this.messageListeners.add(listener);
      return () => this.messageListeners.delete(listener);
    },
  };
}

describe('NotificationsService', () => {
  let fakes: FakePlatform;
  let webPush: FakeWebPush;
  let service: NotificationsService;
  let global: GlobalService;
  let http: HttpTestingController;
  let confirmAnswer: boolean;
  let alerts: {
    presentConfirm: ReturnType<typeof vi.fn>;
    presentToastWithClose: ReturnType<typeof vi.fn>;
  };
  let crashes: {
    reportException: ReturnType<typeof vi.fn>;
    reportAndShowException: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  /** The messages the registered feature was asked to open, and a failure it meets. */
  let opened: PushTarget[];
  let openFailure: Error | null;

  async function setUp(
    mode: FakeRunMode,
    options: {
      serviceWorkerEnabled?: boolean;
      user?: boolean;
      lang?: LanguageCode;
      tokenFirebase?: string;
    } = {},
  ): Promise<void> {
    fakes = fakePlatform(mode);
    webPush = new FakeWebPush();
    confirmAnswer = true;
    alerts = {
      presentConfirm: vi.fn(async (_o: ConfirmOptions) => confirmAnswer),
      presentToastWithClose: vi.fn(async () => undefined),
    };
    crashes = {
      reportException: vi.fn(async () => undefined),
      reportAndShowException: vi.fn(async () => undefined),
    };
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    opened = [];
    openFailure = null;
    const open = async (_injector: unknown, target: PushTarget) => {
      if (openFailure) throw openFailure;
      opened.push(target);
    };
    const settings: BuildSettings = {
      ...environment,
      apiBaseUrl: '/api/',
      serviceWorkerEnabled: options.serviceWorkerEnabled ?? false,
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(fakes),
        { provide: WebPush, useValue: webPush },
        { provide: BUILD_SETTINGS, useValue: settings },
        { provide: StorageService, useClass: MemoryStorageService },
        { provide: AlertService, useValue: alerts },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: NavController, useValue: nav },
        provideFeatures(async () => [{ pushMessages: { '1': open, '2': open } }]),
      ],
    });
    const lang = options.lang ?? 'en';
    TestBed.inject(LanguageService).use(lang, texts(lang), texts('en'));
    global = TestBed.inject(GlobalService);
    if (options.user ?? true) await global.setUser(new LoginUser(5, ID_CENTER, ID_MEMBER));
    if (options.tokenFirebase) await global.setTokenFirebase(options.tokenFirebase);
    service = TestBed.inject(NotificationsService);
    http = TestBed.inject(HttpTestingController);
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  /** Answers the token registration that is (or soon will be) on its way. */
  async function answerRegistration(status = 200): Promise<Record<string, unknown>> {
    const req = await vi.waitFor(() => http.expectOne({ method: 'POST', url: REGISTER_URL }));
    req.flush(null, { status, statusText: status === 200 ? 'OK' : 'Failed' });
    return req.request.body as Record<string, unknown>;
  }

  async function enablePhone(): Promise<void> {
    const enabled = service.enableNotificationsService();
    await answerRegistration();
    await enabled;
  }

  /** Lets the chain started by a push event run up to its next wait. */
  const settle = () => new Promise((r) => setTimeout(r, 0));

  describe('registration', () => {
    it.each<[FakeRunMode, number]>([
      ['android', 0],
      ['ios', 1],
    ])(
      'on %s sends the token, no previous token and tipo %s, then stores the token',
      async (mode, tipo) => {
        await setUp(mode);
        const enabled = service.enableNotificationsService();
        expect(await answerRegistration()).toEqual({
          token: 'device-token-1',
          tokenOld: null,
          tipo,
        });
        await enabled;
        await settle();
        expect(global.tokenFirebase).toBe('device-token-1');
        expect(fakes.push.permissionRequests).toBe(1);
      },
    );

    it('sends the stored token as the previous one, also when it has not changed', async () => {
      await setUp('android', { tokenFirebase: 'device-token-1' });
      const enabled = service.enableNotificationsService();
      expect(await answerRegistration()).toEqual({
        token: 'device-token-1',
        tokenOld: 'device-token-1',
        tipo: 0,
      });
      await enabled;
    });

    it('sends tipo null on a device that is neither Android nor iOS', async () => {
      await setUp('browser');
      const done = service.updateTokenApi('t-2', 't-1');
      expect(await answerRegistration()).toEqual({ token: 't-2', tokenOld: 't-1', tipo: null });
      await done;
    });

    it('without a logged-in user sends nothing and succeeds', async () => {
      await setUp('android', { user: false });
      await expect(service.updateTokenApi('t-2', null)).resolves.toBeUndefined();
      await expect(service.enableNotificationsService()).resolves.toBeUndefined();
    });

    it('fails without a report on a success status other than 200', async () => {
      await setUp('android');
      const enabled = service.enableNotificationsService();
      await answerRegistration(201);
      await expect(enabled).rejects.toBeInstanceOf(ApiError);
      expect(crashes.reportException).not.toHaveBeenCalled();
      expect(global.tokenFirebase).toBeNull();
    });

    it('reports a failed registration and fails the enabling', async () => {
      await setUp('android');
      const enabled = service.enableNotificationsService();
      await answerRegistration(500);
      await expect(enabled).rejects.toMatchObject({ code: 500 });
      expect(crashes.reportException).toHaveBeenCalledWith(
        'NotificationsService',
        'updateTokenApi',
        expect.any(ApiError),
      );
      expect(global.tokenFirebase).toBeNull();
    });

    it('fails the enabling when the device gives no token, sending nothing', async () => {
      await setUp('android');
      fakes.push.token = null;
      await expect(service.enableNotificationsService()).rejects.toBeInstanceOf(ApiError);
    });

    it('registers a renewed token with the one before it', async () => {
      await setUp('android');
      await enablePhone();
      await settle();
      fakes.push.renewToken('device-token-2');
      expect(await answerRegistration()).toEqual({
        token: 'device-token-2',
        tokenOld: 'device-token-1',
        tipo: 0,
      });
      await vi.waitFor(() => expect(global.tokenFirebase).toBe('device-token-2'));
    });
  });

  describe('listeners', () => {
    beforeEach(() => setUp('android'));

    it('a second enabling, also one started at the same time, keeps one set of listeners', async () => {
      const first = service.enableNotificationsService();
      const second = service.enableNotificationsService();
      const both: TestRequest[] = [];
      await vi.waitFor(() => {
        both.push(...http.match({ method: 'POST', url: REGISTER_URL }));
        if (both.length < 2) throw new Error('waiting for both registrations');
      });
      for (const req of both) req.flush(null, { status: 200, statusText: 'OK' });
      await Promise.all([first, second]);
      await enablePhone();
      expect(fakes.push.listenerCount()).toEqual({ refresh: 1, message: 1, opened: 1 });
      confirmAnswer = false;
      fakes.push.emitMessage({ title: 'T', body: 'B', data: { id: '9001', tipo: '1' } });
      await settle();
      expect(alerts.presentConfirm).toHaveBeenCalledTimes(1);
    });

    it('switching off deletes the token and removes every listener', async () => {
      await enablePhone();
      await service.disableNotificationsService();
      expect(fakes.push.deleteTokenCalls).toBe(1);
      expect(fakes.push.listenerCount()).toEqual({ refresh: 0, message: 0, opened: 0 });
    });

    it('switching off removes the listeners even when the token cannot be deleted', async () => {
      await enablePhone();
      fakes.push.deleteError = new Error('offline');
      await expect(service.disableNotificationsService()).resolves.toBeUndefined();
      expect(fakes.push.listenerCount()).toEqual({ refresh: 0, message: 0, opened: 0 });
    });
  });

  describe('a message while the app is in front', () => {
    beforeEach(async () => {
      await setUp('android');
      await enablePhone();
    });

    const lastConfirm = () => alerts.presentConfirm.mock.calls.at(-1)?.[0] as ConfirmOptions;

    it('asks with the title prefix, the body and the question, and on "Yes" opens its page through its feature', async () => {
      fakes.push.emitMessage({
        title: 'Pool closed',
        body: 'On Sunday',
        data: { id: '9001', tipo: '1' },
      });
      await vi.waitFor(() => expect(opened).toEqual([{ id: 9001, type: '1' }]));
      expect(lastConfirm()).toEqual({
        title: 'New notification:Pool closed',
        msg: 'On Sunday<br><br>Do you want to see it now?',
        textCancel: 'Not now',
        textOk: 'Yes',
      });
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it.each([
      ['"Not now"', false, { id: '9001', tipo: '1' }],
      ['"Yes" for a type no feature opens', true, { id: '9001', tipo: '3' }],
    ])('on %s opens nothing', async (_case, answer, data) => {
      confirmAnswer = answer;
      fakes.push.emitMessage({ title: 'T', body: 'B', data });
      await vi.waitFor(() => expect(alerts.presentConfirm).toHaveBeenCalled());
      await settle();
      expect(opened).toEqual([]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it.each([
      ['without an id', { tipo: '1' }],
      ['without a type', { id: '9001' }],
      ['with an id that is not a whole number', { id: '12.5', tipo: '1' }],
      ['with an id that is not a number', { id: '1/../2', tipo: '1' }],
    ])('%s: the body alone, Cancel and Yes, and accepting does nothing', async (_case, data) => {
      fakes.push.emitMessage({ title: 'Hello', body: 'Just news', data });
      await vi.waitFor(() => expect(alerts.presentConfirm).toHaveBeenCalled());
      await settle();
      expect(lastConfirm()).toEqual({
        title: 'New notification:Hello',
        msg: 'Just news',
        textCancel: 'Cancel',
        textOk: 'Yes',
      });
      expect(opened).toEqual([]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  it.each<[LanguageCode, string]>([
    ['en', 'New notification:Pool'],
    ['es', 'Nueva notificación: Pool'],
    ['eu', 'Jakinarazpen berria: Pool'],
  ])('in "%s" the confirm title is "%s"', async (lang, title) => {
    await setUp('ios', { lang });
    await enablePhone();
    fakes.push.emitMessage({ title: 'Pool', body: 'B', data: {} });
    await vi.waitFor(() =>
      expect(alerts.presentConfirm).toHaveBeenCalledWith(expect.objectContaining({ title })),
    );
  });

  describe('an opened notification', () => {
    beforeEach(async () => {
      await setUp('android');
      await enablePhone();
    });

    it.each([
      ['type "1" opens the notification', { id: '9001', tipo: '1' }, { id: 9001, type: '1' }],
      ['type "2" opens the news item', { id: '55', tipo: '2' }, { id: 55, type: '2' }],
    ])('%s through its feature', async (_case, data, target) => {
      fakes.push.emitOpened({ data });
      await vi.waitFor(() => expect(opened).toEqual([target]));
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it.each([
      ['type "3"', { id: '9001', tipo: '3' }],
      ['no type', { id: '9001' }],
      ['no id', { tipo: '1' }],
      ['an id that is not a whole number', { id: '9001?x=1', tipo: '1' }],
      ['no data', {}],
    ])('with %s opens the home page and asks nothing', async (_case, data) => {
      fakes.push.emitOpened({ data });
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/'));
      expect(opened).toEqual([]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('a page whose code cannot be loaded is reported with the network text, going home', async () => {
      openFailure = new Error('Failed to fetch dynamically imported module');
      fakes.push.emitOpened({ data: { id: '9001', tipo: '1' } });
      await vi.waitFor(() =>
        expect(crashes.reportAndShowException).toHaveBeenCalledWith({
          className: 'NotificationsService',
          methodName: 'openMessage',
          errStr: openFailure,
          msg: 'An error has occurred with the connection.',
          navigation: 'home',
        }),
      );
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('in a browser', () => {
    it('does nothing while the build has workers off', async () => {
      await setUp('browser', { serviceWorkerEnabled: false });
      await service.enableNotificationsService();
      expect(webPush.load).not.toHaveBeenCalled();
      expect(webPush.requestPermission).not.toHaveBeenCalled();
      expect(fakes.push.permissionRequests).toBe(0);
      expect(fakes.push.listenerCount()).toEqual({ refresh: 0, message: 0, opened: 0 });
    });

    it('with workers on and permission granted registers the browser token and toasts messages in front', async () => {
      await setUp('browser', { serviceWorkerEnabled: true });
      const enabled = service.enableNotificationsService();
      expect(await answerRegistration()).toEqual({
        token: 'web-token-1',
        tokenOld: null,
        tipo: null,
      });
      await enabled;
      const again = service.enableNotificationsService();
      await answerRegistration();
      await again;
      expect(webPush.messageListeners.size).toBe(1);
      for (const l of webPush.messageListeners) l({ title: 'Offer', body: '20% off' });
      expect(alerts.presentToastWithClose).toHaveBeenCalledWith('20% off', 'Offer', 'top');
      await service.disableNotificationsService();
      expect(webPush.messageListeners.size).toBe(0);
    });

    it.each<[string, Partial<Pick<FakeWebPush, 'permission' | 'supported'>>]>([
      ['permission is refused', { permission: 'denied' }],
      ['the browser has no push messaging', { supported: false }],
    ])('completes without registering when %s', async (_case, change) => {
      await setUp('browser', { serviceWorkerEnabled: true });
      Object.assign(webPush, change);
      await expect(service.enableNotificationsService()).resolves.toBeUndefined();
      expect(webPush.messageListeners.size).toBe(0);
    });

    it('fails when the worker never becomes ready', async () => {
      await setUp('browser', { serviceWorkerEnabled: true });
      webPush.workerReady.mockRejectedValueOnce(new Error('no worker'));
      await expect(service.enableNotificationsService()).rejects.toBeInstanceOf(ApiError);
    });
  });
});
