/*
 * Tests the choice of the first page and the navigation to it separately. `firstPages` is a plain
 * function, so its rows only compare a state and an address with the pages returned.
 * `FirstNavigation.open` runs against a mocked navigation controller, whose recorded calls show
 * when a refusal or failure leads to the no-connection page and when it does not.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../shared/models/app-config';
import { FirstNavigation, FirstPageState, firstPages } from './first-navigation';
import { USER, jwt, setup } from './testing/start-up-bed';

// The address belongs to the window that the tests share, so it is put back to the root after each
// one.
afterEach(() => window.history.replaceState(null, '', '/'));

/**
 * With nothing after the root there is no page to open above home, so `open` makes a single
 * navigation when it succeeds.
 */
const AT_ROOT = new URL('https://app.example/');
/** A restored member who has accepted the conditions: home comes first. */
const MEMBER_HOME: FirstPageState = {
  restored: true,
  config: new AppConfig({ name: 'Centre' }),
  accepted: true,
  guest: false,
  startPage: '/account/start',
};

describe('start-up: the first page', () => {
  const conditions = new AppConfig({ dataProtectionConditions: '<p>t</p>' });
  // Each row changes some fields of `MEMBER_HOME` and gives the path opened, the expected first
  // page and the page above it. For /shop?kiosk&a=1 the page above home is /shop?a=1: the kiosk
  // parameter is left out and the other one kept. For /classes it is null, as only home gets a
  // page above it.
  it.each<[string, Partial<FirstPageState>, string, string, string | null]>([
    [
      'conditions not accepted',
      { config: conditions, accepted: false },
      '/',
      '/dataprotectionconditions',
      null,
    ],
    [
      'conditions accepted, opened deep',
      { config: conditions },
      '/shop?kiosk&a=1',
      '/',
      '/shop?a=1',
    ],
    [
      'a guest never sees the conditions',
      { restored: false, guest: true, config: conditions, accepted: false },
      '/',
      '/',
      null,
    ],
    [
      'no member and no guest: the start page',
      { restored: false },
      '/classes',
      '/account/start',
      null,
    ],
    ['no configuration: the start page', { config: null }, '/', '/account/start', null],
    [
      'no start page chosen: the login page',
      { restored: false, startPage: null },
      '/',
      '/account/login',
      null,
    ],
  ])('%s', (_name, state, path, target, above) => {
    // The row's fields are spread last, so they win over those of `MEMBER_HOME`.
    expect(firstPages({ ...MEMBER_HOME, ...state }, new URL('https://app.example' + path))).toEqual(
      {
        target,
        above,
      },
    );
  });
});

describe('start-up: the first navigation', () => {
  async function navigation(stored = { token: jwt(30), user: USER, accepted: true }) {
    const t = await setup({ kind: 'single', stored });
    return { t, first: TestBed.inject(FirstNavigation) };
  }

  // Both rows change only the first call of `navigateRoot`, so the navigation to the no-connection
  // page that follows gets the mock's usual answer.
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
    const { t, first } = await navigation();
    arrange(t.nav);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await first.open(MEMBER_HOME, AT_ROOT);
    expect(t.navigations()).toEqual(['root /', 'root /noconnection']);
    // Both navigations replace the address, so the page that failed leaves no history entry to go
    // back to.
    for (const call of t.nav.navigateRoot.mock.calls) expect(call[1]).toEqual({ replaceUrl: true });
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a failed navigation is written to the console without the session token', async () => {
    const token = jwt(30);
    // The stored session and the error text below carry the same token, so the test can look for
    // exactly that value in the output.
    const { t, first } = await navigation({ token, user: USER, accepted: true });
    t.nav.navigateRoot.mockRejectedValueOnce(new Error(`cannot open /?token=${token}`));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await first.open(MEMBER_HOME, AT_ROOT);
    // Joins every argument of every console call; `String` turns an Error into its name and
    // message, so a token inside a message would be found.
    const written = errors.mock.calls.flat().map(String).join(' ');
    errors.mockRestore();
    // Shows that the failure was written at all, without which the next check would pass on empty
    // output.
    expect(written).toContain('cannot open');
    expect(written).not.toContain(token);
  });

  it('a failed page above home leaves the home page shown', async () => {
    const { t, first } = await navigation();
    // `open` ignores the outcome of the second navigation, so a refusal there adds no move to the
    // no-connection page.
    t.nav.navigateForward.mockResolvedValueOnce(false);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await first.open(MEMBER_HOME, new URL('https://app.example/shop'));
    errors.mockRestore();
    expect(t.navigations()).toEqual(['root /', 'forward /shop']);
  });

  it('a later run from the page it opens (skipped as the same address) stays there', async () => {
    const { t, first } = await navigation();
    // `navigateRoot` yields false here, but the router has navigated and its address equals the
    // target, so `navigate` counts it as done. With another address the list below would also hold
    // /noconnection.
    Object.assign(t.router, { navigated: true, url: '/account/login' });
    t.nav.navigateRoot.mockResolvedValue(false);
    await first.open({ ...MEMBER_HOME, restored: false, startPage: '/account/login' }, AT_ROOT);
    expect(t.navigations()).toEqual(['root /account/login']);
  });
});
