/*
 * Tests the guard at two levels. Direct calls to its methods cover which sessions may enter, how
 * often the back end is asked, and what the user is told or shown meanwhile. Real navigations
 * through a small route table then show when the router runs the guard at all. Every test builds
 * its own session and token check through `setup`, which replaces the session, authentication,
 * alert and language services but keeps the real progress service.
 */
import { TestBed } from '@angular/core/testing';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  provideRouter,
} from '@angular/router';
import { AuthGuard } from './auth.guard';
import { GlobalService } from '../services/global.service';
import { AuthService } from '../services/auth.service';
import { ApiError } from '../models/api-error';
import { AppConfig } from '../models/app-config';
import { LoginUser } from '../models/login';
import { AlertService } from '../services/alert.service';
import { LazyAlerts } from '../services/lazy-alerts';
import { LanguageService } from '../services/language.service';
import { PROGRESS_DELAY_MS, RouteProgressService } from '../services/route-progress.service';

@Component({ template: '' })
class BlankPage {}

/**
 * The part of the global service that the guard reads; a plain object of this shape stands in for
 * it.
 */
interface Session {
  token: string | null;
  user: LoginUser | null;
  guestMode: boolean;
  config: AppConfig | null;
}

const USER = new LoginUser(9, 7, 21);
const CONFIG = new AppConfig({ name: 'Centre' });

/**
 * Without overrides the session has a token and a configuration but neither a user nor guest mode,
 * so it is refused. The overrides are spread last, so an explicit null replaces a default. The
 * token check succeeds unless the test passes another one.
 */
function setup(session: Partial<Session>, check: () => Promise<boolean> = async () => true) {
  const global: Session = {
    token: 'tkn',
    user: null,
    guestMode: false,
    config: CONFIG,
    ...session,
  };
  const auth = { checkToken: vi.fn(check) };
  const alerts = { presentToast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([
        {
          path: 'feature',
          canActivate: [AuthGuard],
          children: [
            { path: 'a', component: BlankPage },
            { path: 'b', component: BlankPage },
          ],
        },
        { path: 'page', component: BlankPage, canActivate: [AuthGuard] },
        { path: 'other', component: BlankPage },
      ]),
      { provide: GlobalService, useValue: global },
      { provide: AuthService, useValue: auth },
      { provide: AlertService, useValue: alerts },
      { provide: LanguageService, useValue: { getText: (key: string) => `text of ${key}` } },
    ],
  });
  return {
    guard: TestBed.inject(AuthGuard),
    router: TestBed.inject(Router),
    progress: TestBed.inject(RouteProgressService),
    auth,
    alerts,
  };
}

/**
 * The guard ignores both arguments, so empty objects are enough.
 */
const route = {} as ActivatedRouteSnapshot;
const state = {} as RouterStateSnapshot;

describe('AuthGuard', () => {
  // Each row gives the session's changes, the expected answer and the token checks expected for
  // one call of the guard.
  it.each<[string, Partial<Session>, boolean, number]>([
    [
      'a guest with a token and a configuration enters without a call',
      { guestMode: true },
      true,
      0,
    ],
    ['a user is checked with the back end', { user: USER }, true, 1],
    ['no token', { token: null, user: USER }, false, 0],
    ['an empty token', { token: '', guestMode: true }, false, 0],
    ['neither a user nor guest mode', {}, false, 0],
    ['a user but no configuration: refused without a call', { user: USER, config: null }, false, 0],
    ['a guest without a configuration', { guestMode: true, config: null }, false, 0],
  ])('%s', async (_name, session, allowed, calls) => {
    const t = setup(session);
    await expect(t.guard.canActivate(route, state)).resolves.toBe(allowed);
    await expect(t.guard.canActivateChild(route, state)).resolves.toBe(allowed);
    // Both entry points run the same session check, so the expected calls double.
    expect(t.auth.checkToken).toHaveBeenCalledTimes(calls * 2);
  });

  // A false answer and a failed connection both leave the user refused and informed. Only the 401
  // is silent here, because its message comes from elsewhere.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['the token check answers other than "Ok"', async () => false, true],
    [
      'the token check fails with 401 (the session rule has its own text)',
      async () => Promise.reject(new ApiError('Unauthorized', 401, null)),
      false,
    ],
    [
      'the token check has no connection',
      async () => Promise.reject(new ApiError('offline', -1, null)),
      true,
    ],
  ])('refuses a user when %s; says so: %s', async (_name, check, said) => {
    const t = setup({ user: USER }, check);
    await expect(t.guard.canActivate(route, state)).resolves.toBe(false);
    // The toast is shown once the alert service has loaded.
    await TestBed.inject(LazyAlerts).get();
    expect(t.alerts.presentToast).toHaveBeenCalledTimes(said ? 1 : 0);
    if (said)
      expect(t.alerts.presentToast).toHaveBeenCalledWith(
        expect.objectContaining({ msg: 'text of GLOBAL.A11Y.CHECK_FAILED' }),
      );
  });

  // Fake timers make the delay exact: one millisecond before it nothing is busy, and at the delay
  // the progress appears.
  it('shows progress while a slow check runs, and none for a quick one', async () => {
    vi.useFakeTimers();
    try {
      // Each token check puts the resolver of its own promise here, so the test decides when the
      // back end answers.
      let answer: (ok: boolean) => void = () => undefined;
      const t = setup({ user: USER }, () => new Promise<boolean>((r) => (answer = r)));
      const entry = t.guard.canActivate(route, state);
      await vi.advanceTimersByTimeAsync(PROGRESS_DELAY_MS - 1);
      expect(t.progress.busy()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.progress.busy()).toBe(true);
      answer(true);
      await expect(entry).resolves.toBe(true);
      expect(t.progress.busy()).toBe(false);

      // The guard asks for the token check before its first await, so `answer` already belongs to
      // this second call on the next line.
      const quick = t.guard.canActivate(route, state);
      answer(true);
      await expect(quick).resolves.toBe(true);
      // Waiting well past the delay proves that the finished check left no timer behind that could
      // still show progress.
      await vi.advanceTimersByTimeAsync(PROGRESS_DELAY_MS * 2);
      expect(t.progress.busy()).toBe(false);
      expect(t.alerts.presentToast).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  // The guard sits on the parent route, which the router keeps active while moving from one child
  // to the other, so it is not run again.
  it('on a module top route: one check on entering, none between its pages', async () => {
    const t = setup({ user: USER });
    expect(await t.router.navigateByUrl('/feature/a')).toBe(true);
    expect(await t.router.navigateByUrl('/feature/b')).toBe(true);
    expect(t.router.url).toBe('/feature/b');
    expect(t.auth.checkToken).toHaveBeenCalledTimes(1);
  });

  // Going to the other page deactivates this route, so coming back runs the guard anew.
  it('on a page route: a check each time the page is entered', async () => {
    const t = setup({ user: USER });
    await t.router.navigateByUrl('/page');
    await t.router.navigateByUrl('/other');
    await t.router.navigateByUrl('/page');
    expect(t.auth.checkToken).toHaveBeenCalledTimes(2);
  });

  // The guard answers with plain false rather than a URL tree, so the router cancels the
  // navigation and the address stays at "/other".
  it('a refusal stays where the navigation started, without a redirect', async () => {
    const t = setup({ user: USER }, async () => false);
    await t.router.navigateByUrl('/other');
    expect(await t.router.navigateByUrl('/feature/a')).toBe(false);
    expect(t.router.url).toBe('/other');
  });
});
