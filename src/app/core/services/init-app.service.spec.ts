import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';
import { InitAppService, deepAddress } from './init-app.service';
import { CenterStylesService } from './center-styles.service';
import { decodeTokenPayload } from './jwt-payload';
import { FIRST_PAGES } from '../routing/first-pages';
import { GlobalService } from '../../shared/services/global.service';
import { StorageService } from '../../shared/services/storage.service';
import { LanguageService } from '../../shared/services/language.service';
import { AuthService } from '../../shared/services/auth.service';
import { MemberService } from '../../shared/services/member.service';
import { ConfigService } from '../../shared/services/config.service';
import { NotificationsService } from '../../shared/services/notifications.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor.service';
import { AlertService } from '../../shared/services/alert.service';
import { PlatformInfo } from '../../shared/platform/platform-info';
import { DeviceOs } from '../../shared/platform/platform-info';
import { FakePlatformInfo } from '../../shared/platform/testing/fakes';
import { MemoryStorageService } from '../../shared/testing/memory-storage';
import { BUILD_SETTINGS, BuildSettings } from '../../shared/settings';
import { environment } from '../../../environments/environment';
import { ApiError } from '../../shared/models/api-error';
import { AppConfig, Multicenter } from '../../shared/models/app-config';
import { LoginUser } from '../../shared/models/login';
import { Member } from '../../shared/models/member';

const DAY_S = 24 * 3600;

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/** A member token whose "exp" lies the given number of days ahead. */
function jwt(daysAhead = 30): string {
  const exp = Math.floor(Date.now() / 1000) + daysAhead * DAY_S;
  return `eyJhbGciOiJIUzI1NiJ9.${base64Url(JSON.stringify({ upn: 'ana', exp }))}.c2ln`;
}

type Kind = 'single' | 'multi' | 'generic';

interface Stored {
  token?: string;
  user?: { idUser: number; idCenter: number; idMember: number };
  guestMode?: boolean;
  accepted?: boolean;
  idCenterMulticenter?: number;
}

interface Setup {
  kind?: Kind;
  stored?: Stored;
  address?: string;
  os?: DeviceOs;
  config?: Partial<AppConfig>;
  multicenter?: Partial<Multicenter>;
}

const MEMBER = new Member(21, 'Ana', 'Pérez', null, '0021', true, false, null);
const USER = { idUser: 9, idCenter: 7, idMember: 21 };

function settingsFor(kind: Kind): BuildSettings {
  return {
    ...environment,
    // A development build: failures are written to the console.
    production: false,
    idCenter: kind === 'single' ? 7 : null,
    idAppMulticentro: kind === 'multi' ? 1 : null,
  };
}

async function setup(s: Setup = {}) {
  window.history.replaceState(null, '', s.address ?? '/');
  const platform = new FakePlatformInfo();
  platform.deviceOs = s.os ?? 'other';
  const auth = {
    getMemberInformationToken: vi.fn().mockResolvedValue(new LoginUser(9, 3, 21)),
    doPostClientData: vi.fn().mockResolvedValue('client-token'),
    refreshToken: vi.fn().mockResolvedValue(jwt(30)),
  };
  const members = { getMember: vi.fn().mockResolvedValue(MEMBER) };
  const configs = {
    getAppConfig: vi.fn().mockResolvedValue(new AppConfig({ name: 'Centre', ...s.config })),
    getCentersMulticenter: vi
      .fn()
      .mockResolvedValue(new Multicenter({ logoURL: '/multi.png', ...s.multicenter })),
  };
  const notifications = { enableNotificationsService: vi.fn().mockResolvedValue(undefined) };
  const styles = {
    loadStyleConfiguration: vi.fn().mockResolvedValue(undefined),
    loadStatusBarConfiguration: vi.fn().mockResolvedValue(undefined),
    loadMulticenterStyle: vi.fn().mockResolvedValue(undefined),
    loadMulticenterStatusBarConfiguration: vi.fn().mockResolvedValue(undefined),
    removeStyleConfiguration: vi.fn(),
  };
  const crashes = { reportException: vi.fn().mockResolvedValue(undefined) };
  const alerts = { presentConfirm: vi.fn().mockResolvedValue(true) };
  const nav = {
    navigateRoot: vi.fn().mockResolvedValue(true),
    navigateForward: vi.fn().mockResolvedValue(true),
  };
  /** What the app shows now (a later run starts from a shown page). */
  const router = { navigated: false, url: '/' };
  const language = { load: vi.fn().mockResolvedValue(undefined), getText: (k: string) => k };
  const firstPages = {
    '/': vi.fn().mockResolvedValue(undefined),
    '/account/start': vi.fn().mockResolvedValue(undefined),
    '/account/login': vi.fn().mockResolvedValue(undefined),
  };
  const stored = s.stored ?? {};
  const seed = (storage: MemoryStorageService) => {
    if (stored.token) storage.data.set('token', stored.token);
    if (stored.user) storage.data.set('user', stored.user);
    if (stored.guestMode) storage.data.set('guestMode', true);
    if (stored.accepted) storage.data.set('acceptedDataProtecctionCondition', true);
    if (stored.idCenterMulticenter)
      storage.data.set('idCenterMulticenter', stored.idCenterMulticenter);
  };

  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BUILD_SETTINGS, useValue: settingsFor(s.kind ?? 'multi') },
      { provide: StorageService, useClass: MemoryStorageService },
      { provide: PlatformInfo, useValue: platform },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: LanguageService, useValue: language },
      { provide: AuthService, useValue: auth },
      { provide: MemberService, useValue: members },
      { provide: ConfigService, useValue: configs },
      { provide: NotificationsService, useValue: notifications },
      { provide: CenterStylesService, useValue: styles },
      { provide: CrashesMonitorService, useValue: crashes },
      { provide: AlertService, useValue: alerts },
      { provide: FIRST_PAGES, useValue: firstPages },
    ],
  });
  const storage = TestBed.inject(StorageService) as MemoryStorageService;
  seed(storage);
  const global = TestBed.inject(GlobalService);
  const http = TestBed.inject(HttpTestingController);
  const restoring = global.init();
  http.expectOne('assets/images/noImageBase64.txt').flush('data:image/png;base64,AAAA');
  await restoring;
  const service = TestBed.inject(InitAppService);
  /** Where the first navigation (and the one above it) went. */
  const navigations = () => [
    ...nav.navigateRoot.mock.calls.map((c) => `root ${c[0]}`),
    ...nav.navigateForward.mock.calls.map((c) => `forward ${c[0]}`),
  ];
  const reported = () => crashes.reportException.mock.calls.map((c) => `${c[0]} ${c[1]}`);
  return {
    service,
    global,
    storage,
    platform,
    auth,
    members,
    configs,
    notifications,
    styles,
    crashes,
    alerts,
    nav,
    router,
    language,
    firstPages,
    navigations,
    reported,
  };
}

afterEach(() => window.history.replaceState(null, '', '/'));

describe('InitAppService: the first page', () => {
  const restoredMember: Stored = { token: jwt(30), user: USER };

  it.each<[string, Setup, string[]]>([
    ['multi-centre without a centre: the start page', { kind: 'multi' }, ['root /account/login']],
    [
      'multi-centre offering guest access: "/account/start"',
      { kind: 'multi', multicenter: { guestModeEnabled: true } },
      ['root /account/start'],
    ],
    ['generic build without a user: the login page', { kind: 'generic' }, ['root /account/login']],
    [
      'single-centre without a session: the start page',
      { kind: 'single' },
      ['root /account/login'],
    ],
    [
      'restored member who has not accepted the conditions',
      {
        kind: 'single',
        stored: restoredMember,
        config: { dataProtectionConditions: '<p>terms</p>' },
      },
      ['root /dataprotectionconditions'],
    ],
    [
      'restored member who has accepted them: home',
      {
        kind: 'single',
        stored: { ...restoredMember, accepted: true },
        config: { dataProtectionConditions: '<p>t</p>' },
      },
      ['root /'],
    ],
    [
      'a guest never sees the conditions: home',
      {
        kind: 'single',
        stored: { token: 'client', guestMode: true },
        config: { dataProtectionConditions: '<p>t</p>' },
      },
      ['root /'],
    ],
    [
      'restored member of a chosen centre in a multi-centre build: home',
      { kind: 'multi', stored: { ...restoredMember, idCenterMulticenter: 7 } },
      ['root /'],
    ],
    [
      'deep address: home first, then the address without token and kiosk',
      { kind: 'single', stored: restoredMember, address: '/classes/day?kiosk&date=2026-05-05' },
      ['root /', 'forward /classes/day?date=2026-05-05'],
    ],
    [
      'opened at the no-connection page: home only',
      { kind: 'single', stored: restoredMember, address: '/noconnection' },
      ['root /'],
    ],
  ])('%s', async (_name, s, expected) => {
    const t = await setup(s);
    await t.service.initializeApp();
    expect(t.navigations()).toEqual(expected);
    for (const call of t.nav.navigateRoot.mock.calls) expect(call[1]).toEqual({ replaceUrl: true });
    expect(t.reported()).toEqual([]);
  });

  it('multi-centre without a centre loads nothing but the multi-centre record', async () => {
    const t = await setup({
      kind: 'multi',
      multicenter: { backgroundHeaderColor: '#000', loginBackgroundURL: '/bg.png' },
    });
    await t.service.initializeApp();
    expect(t.configs.getCentersMulticenter).toHaveBeenCalledExactlyOnceWith(1);
    expect(t.styles.loadMulticenterStyle).toHaveBeenCalledTimes(1);
    expect(t.configs.getAppConfig).not.toHaveBeenCalled();
    expect(t.styles.loadStyleConfiguration).not.toHaveBeenCalled();
    expect(t.members.getMember).not.toHaveBeenCalled();
    expect(t.global.multicenter?.logoURL).toBe('/multi.png');
    expect(t.global.logoURL).toBe('/multi.png');
    expect(t.global.loginBackgroundURL).toBe('/bg.png');
    // The API client account logged in and its token is stored.
    expect(t.global.token).toBe('client-token');
    expect(t.storage.data.get('token')).toBe('client-token');
  });

  it('a generic build without a user loads neither a configuration nor a multi-centre record', async () => {
    const t = await setup({ kind: 'generic' });
    await t.service.initializeApp();
    expect(t.configs.getAppConfig).not.toHaveBeenCalled();
    expect(t.configs.getCentersMulticenter).not.toHaveBeenCalled();
    expect(t.global.startPage).toBe('/account/login');
  });

  it('a single-centre build loads its centre and takes its branding', async () => {
    const t = await setup({
      kind: 'single',
      config: {
        guestModeEnabled: true,
        logoURL: '/logo.png',
        loginBackgroundURL: '/login.png',
        logoHomeWidth: 60,
      },
    });
    await t.service.initializeApp();
    expect(t.configs.getAppConfig).toHaveBeenCalledExactlyOnceWith(7);
    expect(t.styles.loadStyleConfiguration).toHaveBeenCalledTimes(1);
    expect(t.global.config?.name).toBe('Centre');
    expect(t.global).toMatchObject({
      startPage: '/account/start',
      guestModeEnabled: true,
      logoURL: '/logo.png',
      loginBackgroundURL: '/login.png',
      logoHomeWidth: 60,
    });
  });

  it('a restored member is loaded, registered for push and keeps a token far from expiry', async () => {
    const token = jwt(30);
    const t = await setup({ kind: 'single', stored: { token, user: USER, accepted: true } });
    await t.service.initializeApp();
    expect(t.members.getMember).toHaveBeenCalledExactlyOnceWith(21);
    expect(t.notifications.enableNotificationsService).toHaveBeenCalledTimes(1);
    expect(t.auth.refreshToken).not.toHaveBeenCalled();
    expect(t.auth.doPostClientData).not.toHaveBeenCalled();
    expect(t.global.member).toBe(MEMBER);
    expect(t.global.token).toBe(token);
  });

  it('a guest gets no push registration and no token check', async () => {
    const t = await setup({ kind: 'single', stored: { token: 'client', guestMode: true } });
    await t.service.initializeApp();
    expect(t.notifications.enableNotificationsService).not.toHaveBeenCalled();
    expect(t.auth.refreshToken).not.toHaveBeenCalled();
    expect(t.auth.doPostClientData).toHaveBeenCalledTimes(1);
  });
});

describe('InitAppService: the page address', () => {
  it('a "kiosk" parameter without a value turns kiosk mode on: login page although guests are offered', async () => {
    const t = await setup({
      kind: 'single',
      address: '/?kiosk',
      config: { guestModeEnabled: true, linkOnlineRegistration: 'https://x' },
    });
    await t.service.initializeApp();
    expect(t.global.kioskMode).toBe(true);
    expect(t.global.startPage).toBe('/account/login');
    expect(t.global.onlineRegistrationEnabled).toBe(false);
    expect(t.navigations()).toEqual(['root /account/login']);
  });

  it('a valid token at "/classes": its user is stored, the member loaded, "/classes" opened above home, no token left', async () => {
    const token = jwt(30);
    const t = await setup({ kind: 'multi', address: `/classes?token=${token}&day=3` });
    await t.service.initializeApp();
    expect(t.global.user).toEqual(new LoginUser(9, 3, 21));
    expect(t.storage.data.get('user')).toEqual({ idUser: 9, idCenter: 3, idMember: 21 });
    expect(t.global.idCenter).toBe(3);
    expect(t.storage.data.get('token')).toBe(token);
    expect(t.members.getMember).toHaveBeenCalledWith(21);
    expect(t.configs.getAppConfig).toHaveBeenCalledWith(3);
    expect(t.auth.doPostClientData).not.toHaveBeenCalled();
    expect(t.navigations()).toEqual(['root /', 'forward /classes?day=3']);
    // The token left the address bar as soon as it was read.
    expect(window.location.search).toBe('?day=3');
  });

  it('a token that the back end refuses is dropped with the user and the centre, and start-up goes on', async () => {
    const t = await setup({
      kind: 'multi',
      address: '/?token=stale',
      stored: { user: USER, idCenterMulticenter: 7 },
    });
    t.auth.getMemberInformationToken.mockRejectedValue(new ApiError('Unauthorized', 401, null));
    await t.service.initializeApp();
    expect(t.storage.data.has('user')).toBe(false);
    expect(t.storage.data.has('idCenterMulticenter')).toBe(false);
    expect(t.global.user).toBeNull();
    expect(t.global.idCenter).toBeNull();
    expect(t.auth.doPostClientData).toHaveBeenCalledTimes(1);
    expect(t.global.token).toBe('client-token');
    expect(t.navigations()).toEqual(['root /account/login']);
    expect(t.reported()).toEqual([]);
    expect(window.location.search).toBe('');
  });

  it.each([
    ['nobody logged in', undefined, 9, null, 'link'],
    ['the same user logged in', USER, 9, null, 'link'],
    ['another user logged in, who confirms', USER, 12, true, 'link'],
    ['another user logged in, who declines', USER, 12, false, 'stored'],
  ] as const)(
    'a link token with %s: asked %s, session of the %s token',
    async (_case, storedUser, linkUser, answer, kept) => {
      const stored = jwt(30);
      const link = jwt(20);
      const t = await setup({
        kind: 'single',
        address: `/?token=${link}`,
        stored: storedUser ? { token: stored, user: storedUser, accepted: true } : {},
      });
      t.auth.getMemberInformationToken.mockResolvedValue(new LoginUser(linkUser, 7, 40));
      if (answer !== null) t.alerts.presentConfirm.mockResolvedValue(answer);
      await t.service.initializeApp();
      expect(t.alerts.presentConfirm).toHaveBeenCalledTimes(answer === null ? 0 : 1);
      if (answer !== null)
        expect(t.alerts.presentConfirm.mock.calls[0][0]).toMatchObject({
          msg: 'LOGIN.OTHER_USER_LINK',
        });
      const token = kept === 'link' ? link : stored;
      const idUser = kept === 'link' ? linkUser : USER.idUser;
      expect(t.global.token).toBe(token);
      expect(t.storage.data.get('token')).toBe(token);
      expect(t.global.user?.idUser).toBe(idUser);
      expect((t.storage.data.get('user') as { idUser: number }).idUser).toBe(idUser);
      expect(window.location.search).toBe('');
    },
  );

  it('getAutologinToken ignores an empty "token" parameter', async () => {
    const t = await setup({ address: '/?token=' });
    expect(t.service.getAutologinToken()).toBeNull();
    window.history.replaceState(null, '', '/?token=abc');
    expect(t.service.getAutologinToken()).toBe('abc');
  });

  it.each([
    ['/', null],
    ['/noconnection', null],
    ['/classes?token=t&kiosk=1', '/classes'],
    ['/shop/products?kiosk&a=1&b=x%20y', '/shop/products?a=1&b=x+y'],
    ['//other.example/x', '/other.example/x'],
  ])('the address above home for %s is %s', (path, expected) => {
    expect(deepAddress(new URL('https://app.example' + path))).toBe(expected);
  });
});

describe('InitAppService: online registration by device', () => {
  it.each<[Kind, DeviceOs, boolean, boolean, boolean]>([
    ['single', 'android', true, false, true],
    ['single', 'android', false, true, false],
    ['single', 'ios', false, true, true],
    ['single', 'ios', true, false, false],
    // A desktop browser: always with a registration link, whatever the flags say.
    ['single', 'other', false, false, true],
    ['multi', 'android', true, false, true],
    ['multi', 'ios', true, false, false],
    // A desktop browser follows the multi-centre record's Android flag.
    ['multi', 'other', true, false, true],
    ['multi', 'other', false, true, false],
  ])('%s build on %s (Android %s, iOS %s): offered %s', async (kind, os, android, ios, offered) => {
    const flags = { onlineRegistrationAndroidEnabled: android, onlineRegistrationIOSEnabled: ios };
    const t = await setup({
      kind,
      os,
      config: { ...flags, linkOnlineRegistration: 'https://signup' },
      multicenter: flags,
    });
    await t.service.initializeApp();
    expect(t.global.onlineRegistrationEnabled).toBe(offered);
    expect(t.global.startPage).toBe(offered ? '/account/start' : '/account/login');
  });

  it('a single-centre configuration without a registration link offers none', async () => {
    const t = await setup({
      kind: 'single',
      os: 'other',
      config: { onlineRegistrationAndroidEnabled: true },
    });
    await t.service.initializeApp();
    expect(t.global.onlineRegistrationEnabled).toBe(false);
  });
});

describe('InitAppService: token renewal', () => {
  it.each([
    [6, false],
    [4, true],
    [-1, true],
  ])('a token expiring in %s days is renewed: %s', async (days, renewed) => {
    const token = jwt(days);
    const t = await setup({ kind: 'single', stored: { token, user: USER, accepted: true } });
    t.auth.refreshToken.mockResolvedValue('renewed-token');
    await t.service.initializeApp();
    expect(t.auth.refreshToken).toHaveBeenCalledTimes(renewed ? 1 : 0);
    expect(t.global.token).toBe(renewed ? 'renewed-token' : token);
    expect(t.storage.data.get('token')).toBe(t.global.token);
    expect(t.navigations()).toEqual(['root /']);
  });

  it('a payload without "exp" is never renewed', async () => {
    const t = await setup({
      kind: 'single',
      stored: { token: `a.${base64Url('{"upn":"ana"}')}.c`, user: USER },
    });
    await t.service.checkTokenExpiration();
    expect(t.auth.refreshToken).not.toHaveBeenCalled();
  });
});

describe('token payload', () => {
  it.each([
    ['a.b', 'JWT must have 3 parts'],
    ['a.b.c.d', 'JWT must have 3 parts'],
    ['a.abcde.c', 'Illegal base64url string!'],
    ['a..c', 'Cannot decode the token'],
  ])('%s fails with "%s"', (token, text) => {
    expect(() => decodeTokenPayload(token)).toThrow(text);
  });

  it.each([null, undefined, ''])('no token (%s) gives {upn: ""}', (token) => {
    expect(decodeTokenPayload(token)).toEqual({ upn: '' });
  });

  it('decodes base64url with "-" and "_" as UTF-8 JSON, with either padding', () => {
    const payload = { upn: 'Íñigo ?>~', exp: 1 };
    const encoded = base64Url(JSON.stringify(payload));
    expect(encoded).toMatch(/[-_]/);
    expect(decodeTokenPayload(`h.${encoded}.s`)).toEqual(payload);
    expect(decodeTokenPayload(`h.${base64Url('{"a":1}')}.s`)).toEqual({ a: 1 }); // length % 4 == 3
    expect(decodeTokenPayload(`h.${base64Url('{"ab":1}')}.s`)).toEqual({ ab: 1 }); // length % 4 == 2
  });
});

describe('InitAppService: failures end on "/noconnection"', () => {
  const member: Stored = { token: jwt(30), user: USER };
  const fail = new ApiError('Http failure', 500, null);

  it.each<[string, Setup, (t: Awaited<ReturnType<typeof setup>>) => void, string[]]>([
    [
      'the API client login fails',
      { kind: 'single' },
      (t) => t.auth.doPostClientData.mockRejectedValue(fail),
      ['checkUserAuthenticathed (1)'],
    ],
    [
      'the member fails to load',
      { kind: 'single', stored: member },
      (t) => t.members.getMember.mockRejectedValue(fail),
      ['checkUserAuthenticathed (2)'],
    ],
    [
      'push registration fails',
      { kind: 'single', stored: member },
      (t) => t.notifications.enableNotificationsService.mockRejectedValue(fail),
      ['checkUserAuthenticathed (2)'],
    ],
    [
      'the token renewal fails',
      { kind: 'single', stored: { token: jwt(2), user: USER } },
      (t) => t.auth.refreshToken.mockRejectedValue(fail),
      ['checkTokenExpiration', 'checkUserAuthenticathed (2)'],
    ],
    [
      'the stored token is not a JWT',
      { kind: 'single', stored: { token: 'a.b', user: USER } },
      () => undefined,
      ['checkUserAuthenticathed (2)'],
    ],
    [
      'the configuration fails',
      { kind: 'single' },
      (t) => t.configs.getAppConfig.mockRejectedValue(fail),
      [],
    ],
    [
      'its styles fail',
      { kind: 'single' },
      (t) => t.styles.loadStyleConfiguration.mockRejectedValue(new Error('no style')),
      [],
    ],
    [
      'the multi-centre record fails',
      { kind: 'multi' },
      (t) => t.configs.getCentersMulticenter.mockRejectedValue(fail),
      ['loadMultiCenter'],
    ],
  ])('%s', async (_name, s, arrange, stepReports) => {
    const t = await setup(s);
    arrange(t);
    await t.service.initializeApp();
    expect(t.navigations()).toEqual(['root /noconnection']);
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/noconnection', { replaceUrl: true });
    expect(t.reported()).toEqual(
      [...stepReports, 'initializeApp'].map((m) => `InitAppService ${m}`),
    );
    // The failure goes to the crash log as JSON text.
    const text = t.crashes.reportException.mock.calls.at(-1)?.[2] as string;
    expect(() => JSON.parse(text)).not.toThrow();
    expect(t.global.startingUp).toBe(false);
  });

  it.each<[string, (nav: { navigateRoot: ReturnType<typeof vi.fn> }) => void]>([
    [
      'refused (the guard refuses the home page)',
      (nav) => nav.navigateRoot.mockResolvedValueOnce(false),
    ],
    [
      'failing (a page that cannot be loaded)',
      (nav) => nav.navigateRoot.mockRejectedValueOnce(new Error('chunk failed')),
    ],
  ])('a first navigation %s ends on "/noconnection"', async (_name, arrange) => {
    const t = await setup({
      kind: 'single',
      stored: { token: jwt(30), user: USER, accepted: true },
    });
    arrange(t.nav);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await t.service.initializeApp();
    expect(t.navigations()).toEqual(['root /', 'root /noconnection']);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a failed navigation is written to the console without the session token', async () => {
    const token = jwt(30);
    const t = await setup({ kind: 'single', stored: { token, user: USER, accepted: true } });
    t.nav.navigateRoot.mockRejectedValueOnce(new Error(`cannot open /?token=${token}`));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await t.service.initializeApp();
    const written = errors.mock.calls.flat().map(String).join(' ');
    errors.mockRestore();
    expect(written).toContain('cannot open');
    expect(written).not.toContain(token);
  });

  it('a failed page above home leaves the home page shown', async () => {
    const t = await setup({
      kind: 'single',
      stored: { token: jwt(30), user: USER, accepted: true },
      address: '/shop',
    });
    t.nav.navigateForward.mockResolvedValueOnce(false);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await t.service.initializeApp();
    errors.mockRestore();
    expect(t.navigations()).toEqual(['root /', 'forward /shop']);
  });
});

describe('InitAppService: runs', () => {
  it('a second initializeApp while one runs joins it; a later one runs again', async () => {
    const t = await setup({ kind: 'multi' });
    let release!: (token: string) => void;
    t.auth.doPostClientData.mockReturnValueOnce(new Promise<string>((r) => (release = r)));
    const first = t.service.initializeApp();
    const second = t.service.initializeApp();
    expect(second).toBe(first);
    await vi.waitFor(() => expect(t.auth.doPostClientData).toHaveBeenCalled());
    expect(t.global.startingUp).toBe(true);
    release('client-token');
    await Promise.all([first, second]);
    expect(t.global.startingUp).toBe(false);
    expect(t.auth.doPostClientData).toHaveBeenCalledTimes(1);
    expect(t.navigations()).toEqual(['root /account/login']);

    await t.service.initializeApp();
    expect(t.auth.doPostClientData).toHaveBeenCalledTimes(2);
  });

  it('a later run from the page it opens (skipped as the same address) stays there', async () => {
    const t = await setup({ kind: 'multi' });
    Object.assign(t.router, { navigated: true, url: '/account/login' });
    t.nav.navigateRoot.mockResolvedValue(false);
    await t.service.initializeApp();
    expect(t.navigations()).toEqual(['root /account/login']);
  });

  it('kiosk mode stays on in a later run opened without the parameter', async () => {
    const t = await setup({ kind: 'multi', address: '/?kiosk' });
    await t.service.initializeApp();
    window.history.replaceState(null, '', '/noconnection');
    await t.service.initializeApp();
    expect(t.global.kioskMode).toBe(true);
  });

  it('a session that could not be restored before the first screen is tried again, ending on "/noconnection"', async () => {
    const t = await setup({ kind: 'multi' });
    const init = vi.spyOn(t.global, 'init').mockRejectedValue(new Error('storage unavailable'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(t.service.restoreSession()).resolves.toBeUndefined();
    expect(t.language.load).toHaveBeenCalledTimes(1);

    await t.service.initializeApp();
    expect(init).toHaveBeenCalledTimes(2);
    expect(t.language.load).toHaveBeenCalledTimes(1); // the texts had loaded: not again
    expect(t.navigations()).toEqual(['root /noconnection']);
    expect(t.reported()).toEqual(['InitAppService initializeApp']);

    init.mockResolvedValue(undefined);
    await t.service.initializeApp();
    expect(init).toHaveBeenCalledTimes(3);
    expect(t.navigations()).toEqual(['root /noconnection', 'root /account/login']);

    await t.service.initializeApp();
    expect(init).toHaveBeenCalledTimes(3);
    errors.mockRestore();
  });
});

describe('InitAppService: before the first screen', () => {
  /** The session as restored before the first screen (already seeded by setup). */
  async function restored(s: Setup) {
    const t = await setup(s);
    vi.spyOn(t.global, 'init').mockResolvedValue(undefined);
    await t.service.restoreSession();
    const fetched = Object.entries(t.firstPages)
      .filter(([, load]) => load.mock.calls.length > 0)
      .map(([page]) => page);
    return { t, fetched };
  }

  it.each<[string, Setup, string, number, string, string[], string[]]>([
    [
      'no session',
      { kind: 'multi' },
      '/account/start',
      1,
      'root /account/login',
      ['multi-centre 1'],
      ['multi-centre 1'],
    ],
    [
      'kiosk mode',
      { kind: 'multi', address: '/?kiosk' },
      '/account/login',
      1,
      'root /account/login',
      ['multi-centre 1'],
      ['multi-centre 1'],
    ],
    [
      'a guest of a chosen centre',
      { kind: 'multi', stored: { guestMode: true, idCenterMulticenter: 7 } },
      '/',
      1,
      'root /',
      ['centre 7'],
      ['centre 7'],
    ],
    [
      'a member session',
      { kind: 'single', stored: { token: jwt(30), user: USER, accepted: true } },
      '/',
      0,
      'root /',
      ['centre 7'],
      ['centre 7'],
    ],
    // Start-up decides once the token of the address is checked: nothing goes out before.
    [
      'a member token in the address',
      { kind: 'single', address: `/?token=${jwt(30)}` },
      '/',
      0,
      'root /',
      [],
      ['centre 3'],
    ],
  ])(
    "%s: the first page's code is fetched and the first calls sent before the run, which takes them",
    async (_name, s, page, logins, navigation, sentEarly, afterRun) => {
      const { t, fetched } = await restored(s);
      const configCalls = () => [
        ...t.configs.getAppConfig.mock.calls.map((c) => `centre ${c[0]}`),
        ...t.configs.getCentersMulticenter.mock.calls.map((c) => `multi-centre ${c[0]}`),
      ];
      expect(fetched).toEqual([page]);
      expect(t.auth.doPostClientData).toHaveBeenCalledTimes(logins);
      await vi.waitFor(() => expect(configCalls()).toEqual(sentEarly));
      await t.service.initializeApp();
      expect(t.auth.doPostClientData).toHaveBeenCalledTimes(logins);
      expect(configCalls()).toEqual(afterRun);
      expect(t.navigations()).toEqual([navigation]);
      if (logins) expect(t.global.token).toBe('client-token');
    },
  );

  it('a login sent early that fails ends the run on "/noconnection"; the next run logs in again', async () => {
    const t = await setup({ kind: 'multi' });
    vi.spyOn(t.global, 'init').mockResolvedValue(undefined);
    t.auth.doPostClientData.mockRejectedValueOnce(new ApiError('Http failure', 500, null));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await t.service.restoreSession();
    await t.service.initializeApp();
    expect(t.navigations()).toEqual(['root /noconnection']);
    expect(t.reported()).toEqual([
      'InitAppService checkUserAuthenticathed (1)',
      'InitAppService initializeApp',
    ]);
    await t.service.initializeApp();
    errors.mockRestore();
    expect(t.auth.doPostClientData).toHaveBeenCalledTimes(2);
    expect(t.navigations()).toEqual(['root /noconnection', 'root /account/login']);
  });

  it('a session that could not be restored sends nothing early', async () => {
    const t = await setup({ kind: 'multi' });
    vi.spyOn(t.global, 'init').mockRejectedValue(new Error('storage unavailable'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await t.service.restoreSession();
    errors.mockRestore();
    expect(t.auth.doPostClientData).not.toHaveBeenCalled();
    expect(Object.values(t.firstPages).some((load) => load.mock.calls.length > 0)).toBe(false);
  });
});
