/*
 * Builds the surroundings in which the start-up specs run and hands back the services together
 * with their mocks. The setup function puts the page address in place, creates the fakes,
 * configures the TestBed, seeds the storage, restores the session through GlobalService and
 * creates InitAppService last. That order matters, since restoring reads what was seeded. Tests
 * then change the returned mocks before they start the step under test, and the token helpers give
 * them tokens with a chosen expiry.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { InitAppService } from '../../services/init-app.service';
import { CenterStylesService } from '../../services/center-styles.service';
import { FIRST_PAGES } from '../../routing/first-pages';
import { GlobalService } from '../../../shared/services/global.service';
import { StorageService } from '../../../shared/services/storage.service';
import { LanguageService } from '../../../shared/services/language.service';
import { AuthService } from '../../../shared/services/auth.service';
import { MemberService } from '../../../shared/services/member.service';
import { ConfigService } from '../../../shared/services/config.service';
import { NotificationsService } from '../../../shared/services/notifications.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { AlertService } from '../../../shared/services/alert.service';
import { PlatformInfo } from '../../../shared/platform/platform-info';
import { DeviceOs } from '../../../shared/platform/platform-info';
import { FakePlatformInfo } from '../../../shared/platform/testing/fakes';
import { MemoryStorageService } from '../../../shared/testing/memory-storage';
import { BUILD_SETTINGS, BuildSettings } from '../../../shared/settings';
import { environment } from '../../../../environments/environment';
import { AppConfig, Multicenter } from '../../../shared/models/app-config';
import { LoginUser } from '../../../shared/models/login';
import { Member } from '../../../shared/models/member';

/* The start-up's test bed: the session seeded in storage, the build kind, the page address and the
 * device, with every back-end call and page opener replaced; `setup` restores the session. */

const DAY_S = 24 * 3600;

/**
 * Encodes text as base64url, the form of a JWT's parts. The text goes through UTF-8 bytes first,
 * because btoa throws on characters above 255; then "+" becomes "-", "/" becomes "_" and the "="
 * padding is dropped.
 */
export function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/** A member token whose "exp" lies the given number of days ahead. */
export function jwt(daysAhead = 30): string {
  // "exp" counts seconds while Date.now() gives milliseconds. A negative number of days gives a
  // token that has already expired: jwt(-1) ended 24 hours ago.
  const exp = Math.floor(Date.now() / 1000) + daysAhead * DAY_S;
  // The first and last parts are fixed, so two tokens differ by their "exp" alone; calls with the
  // same number of days within one second return the same string.
  return `eyJhbGciOiJIUzI1NiJ9.${base64Url(JSON.stringify({ upn: 'ana', exp }))}.c2ln`;
}

/**
 * The build kind decides which id the settings carry: 'single' a centre id, 'multi' a multi-centre
 * app id, 'generic' neither.
 */
export type Kind = 'single' | 'multi' | 'generic';

/**
 * What storage holds before the session is restored. A field left out, or one that is false, 0 or
 * empty, leaves its key absent instead of storing the value.
 */
export interface Stored {
  token?: string;
  user?: { idUser: number; idCenter: number; idMember: number };
  guestMode?: boolean;
  accepted?: boolean;
  idCenterMulticenter?: number;
}

/**
 * The choices of a test. Without any of them the bed is a multi-centre build opened at the root on
 * a desktop browser, with nothing stored.
 */
export interface Setup {
  kind?: Kind;
  stored?: Stored;
  address?: string;
  os?: DeviceOs;
  config?: Partial<AppConfig>;
  multicenter?: Partial<Multicenter>;
}

/**
 * Its id, 21, is also the idMember of USER and of the default token answer, so the three describe
 * one member.
 */
export const MEMBER = new Member(21, 'Ana', 'Pérez', null, '0021', true, false, null);
/**
 * The stored user belongs to centre 7, the same centre the 'single' build is set to.
 */
export const USER = { idUser: 9, idCenter: 7, idMember: 21 };

/**
 * The two ids are written after the environment's values are spread, so the kind wins over
 * whatever the environment holds.
 */
function settingsFor(kind: Kind): BuildSettings {
  return {
    ...environment,
    // A development build: failures are written to the console.
    production: false,
    idCenter: kind === 'single' ? 7 : null,
    idAppMulticentro: kind === 'multi' ? 1 : null,
  };
}

export async function setup(s: Setup = {}) {
  // The address is set before any service exists, so one that reads it on creation already sees
  // the test's address.
  window.history.replaceState(null, '', s.address ?? '/');
  const platform = new FakePlatformInfo();
  platform.deviceOs = s.os ?? 'other';
  // The default answer names the same user as USER but centre 3 instead of 7, which lets a test
  // see whether the centre came from the token or from storage.
  const auth = {
    getMemberInformationToken: vi.fn().mockResolvedValue(new LoginUser(9, 3, 21)),
    doPostClientData: vi.fn().mockResolvedValue('client-token'),
    refreshToken: vi.fn().mockResolvedValue(jwt(30)),
  };
  const members = { getMember: vi.fn().mockResolvedValue(MEMBER) };
  // The test's own values are spread last and so replace the default name or logo.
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
  // It must return a promise: reportStartFailure chains catch() on the result, and a bare mock
  // returning undefined would throw there.
  const crashes = { reportException: vi.fn().mockResolvedValue(undefined) };
  // The member confirms unless a test sets another answer.
  const alerts = { presentConfirm: vi.fn().mockResolvedValue(true) };
  const nav = {
    navigateRoot: vi.fn().mockResolvedValue(true),
    navigateForward: vi.fn().mockResolvedValue(true),
  };
  /** What the app shows now (a later run starts from a shown page). */
  const router = { navigated: false, url: '/' };
  // getText gives back the key, so tests compare dialogs by text key and need no language data.
  // setup itself does not call load.
  const language = { load: vi.fn().mockResolvedValue(undefined), getText: (k: string) => k };
  // One loader mock per address, so a test can see which first page was fetched.
  const firstPages = {
    '/': vi.fn().mockResolvedValue(undefined),
    '/account/start': vi.fn().mockResolvedValue(undefined),
    '/account/login': vi.fn().mockResolvedValue(undefined),
  };
  const stored = s.stored ?? {};
  // Kept as a function because the storage instance exists only once the TestBed has created it.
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
  // Seeding comes before init(), which would otherwise restore an empty session.
  seed(storage);
  const global = TestBed.inject(GlobalService);
  const http = TestBed.inject(HttpTestingController);
  // The promise is not awaited yet: init() waits for the image request answered below, so awaiting
  // it here would never end. expectOne throws unless that request is already open at this point.
  const restoring = global.init();
  http.expectOne('assets/images/noImageBase64.txt').flush('data:image/png;base64,AAAA');
  await restoring;
  // Created after the restore, so the service finds the session in place from its first moment.
  const service = TestBed.inject(InitAppService);
  /** Where the first navigation (and the one above it) went. */
  const navigations = () => [
    ...nav.navigateRoot.mock.calls.map((c) => `root ${c[0]}`),
    ...nav.navigateForward.mock.calls.map((c) => `forward ${c[0]}`),
  ];
  // Lists the crash reports as name and step, for example "InitAppService checkTokenExpiration";
  // the details of the failure are left out.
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

/**
 * Derived from setup's result, so a mock added there appears in this type without further work.
 */
export type StartUpBed = Awaited<ReturnType<typeof setup>>;
