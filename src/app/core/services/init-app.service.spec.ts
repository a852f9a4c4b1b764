/*
 * Drives the app's start-up through initializeApp and checks where it ends: the pages opened, the
 * data loaded, what is kept in memory and in storage, and what is reported on failure. Each test
 * describes a build kind, a stored session and an address to setup, which returns the service
 * together with its mocked collaborators. Mock results have to be changed after setup and before
 * initializeApp, since the run uses them at once. The browser address is shared by all tests and
 * is reset after each one.
 */
import { ApiError } from '../../shared/models/api-error';
import { LoginUser } from '../../shared/models/login';
import { MEMBER, Setup, Stored, USER, jwt, setup } from '../start-up/testing/start-up-bed';

// Start-up reads the page address and may rewrite it, so a token, kiosk parameter or path left
// over would change the next test.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('InitAppService: the first page', () => {
  // A token from jwt(30) is far enough from expiry to be kept, as a test below shows, while jwt(4)
  // leads to a renewal.
  const restoredMember: Stored = { token: jwt(30), user: USER };

  // Each row holds the name, the setup and the full list of navigations in order. "root" entries
  // replace the page stack and "forward" entries open a page above it, so a deep address gives
  // two: home first, then the page itself. The no-connection address is not opened again, as a
  // restart from there would otherwise end on it once more.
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
    // Replacing the history entry keeps the address the app was opened with from staying behind as
    // a page to go back to.
    for (const call of t.nav.navigateRoot.mock.calls) expect(call[1]).toEqual({ replaceUrl: true });
    // Reaching the right page is not enough: a step that failed and was passed over would still
    // show up in the reports.
    expect(t.reported()).toEqual([]);
  });

  it('multi-centre without a centre loads nothing but the multi-centre record', async () => {
    // Only the header colour and the login background are given here. The logo checked below comes
    // from the record the test bed supplies by default.
    const t = await setup({
      kind: 'multi',
      multicenter: { backgroundHeaderColor: '#000', loginBackgroundURL: '/bg.png' },
    });
    await t.service.initializeApp();
    expect(t.configs.getCentersMulticenter).toHaveBeenCalledExactlyOnceWith(1);
    expect(t.styles.loadMulticenterStyle).toHaveBeenCalledTimes(1);
    // Without a chosen centre there is no id to load a configuration for, so its styles and the
    // member are left alone as well.
    expect(t.configs.getAppConfig).not.toHaveBeenCalled();
    expect(t.styles.loadStyleConfiguration).not.toHaveBeenCalled();
    expect(t.members.getMember).not.toHaveBeenCalled();
    expect(t.global.multicenter?.logoURL).toBe('/multi.png');
    // The logo is kept on the record and also copied to the global field, which takes the centre's
    // logo in a single-centre build.
    expect(t.global.logoURL).toBe('/multi.png');
    expect(t.global.loginBackgroundURL).toBe('/bg.png');
    // The API client account logged in and its token is stored.
    expect(t.global.token).toBe('client-token');
    // The token must be both in memory and in storage. Kept in memory alone, it would be gone at
    // the next start.
    expect(t.storage.data.get('token')).toBe('client-token');
  });

  it('a generic build without a user loads neither a configuration nor a multi-centre record', async () => {
    const t = await setup({ kind: 'generic' });
    await t.service.initializeApp();
    expect(t.configs.getAppConfig).not.toHaveBeenCalled();
    expect(t.configs.getCentersMulticenter).not.toHaveBeenCalled();
    // The start page is set even though no configuration or record was loaded to choose it from.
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
    // Here the centre is known without a login, so its configuration is loaded although no user is
    // stored.
    expect(t.configs.getAppConfig).toHaveBeenCalledExactlyOnceWith(7);
    expect(t.styles.loadStyleConfiguration).toHaveBeenCalledTimes(1);
    expect(t.global.config?.name).toBe('Centre');
    // Guest access in the configuration moves the start page from "/account/login" to
    // "/account/start". The match covers the listed fields only.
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
    // The member's own token is used, so the API client account must not log in and replace it.
    expect(t.auth.doPostClientData).not.toHaveBeenCalled();
    expect(t.global.member).toBe(MEMBER);
    expect(t.global.token).toBe(token);
  });

  it('a guest gets no push registration and no token check', async () => {
    // The stored token is no JWT, and a member's token of that sort ends start-up, as the failure
    // table shows. A guest therefore skips the check and gets a new token from the client login.
    const t = await setup({ kind: 'single', stored: { token: 'client', guestMode: true } });
    await t.service.initializeApp();
    expect(t.notifications.enableNotificationsService).not.toHaveBeenCalled();
    expect(t.auth.refreshToken).not.toHaveBeenCalled();
    expect(t.auth.doPostClientData).toHaveBeenCalledTimes(1);
  });

  it('a token renewed at start is stored, and the member goes on to home', async () => {
    const t = await setup({
      kind: 'single',
      stored: { token: jwt(4), user: USER, accepted: true },
    });
    // The renewal result is set after setup, which creates the mock, and before the run that asks
    // for it.
    t.auth.refreshToken.mockResolvedValue('renewed-token');
    await t.service.initializeApp();
    expect(t.auth.refreshToken).toHaveBeenCalledTimes(1);
    expect(t.global.token).toBe('renewed-token');
    // Both copies must change. If storage kept the old token, the next start would restore one
    // that is about to expire.
    expect(t.storage.data.get('token')).toBe('renewed-token');
    expect(t.navigations()).toEqual(['root /']);
  });
});

describe('InitAppService: the page address', () => {
  it('a "kiosk" parameter without a value turns kiosk mode on: login page although guests are offered', async () => {
    // Guest access and a registration link are both configured, so the checks below show kiosk
    // mode overruling them: without it the start page would be "/account/start".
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
    // No centre is stored in this multi-centre build. The token's user brings centre 3, which is
    // then used for the configuration as if it had been chosen.
    const t = await setup({ kind: 'multi', address: `/classes?token=${token}&day=3` });
    await t.service.initializeApp();
    expect(t.global.user).toEqual(new LoginUser(9, 3, 21));
    // Storage holds the bare ids, while memory holds a LoginUser built from the same three
    // numbers.
    expect(t.storage.data.get('user')).toEqual({ idUser: 9, idCenter: 3, idMember: 21 });
    expect(t.global.idCenter).toBe(3);
    expect(t.storage.data.get('token')).toBe(token);
    expect(t.members.getMember).toHaveBeenCalledWith(21);
    expect(t.configs.getAppConfig).toHaveBeenCalledWith(3);
    expect(t.auth.doPostClientData).not.toHaveBeenCalled();
    // Only the token is cut from the address; day=3 survives both in the page opened and in the
    // address bar.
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
    // The refusal reaches the service as a rejected call with status 401, while a user and centre
    // 7 are still stored from before.
    t.auth.getMemberInformationToken.mockRejectedValue(new ApiError('Unauthorized', 401, null));
    await t.service.initializeApp();
    expect(t.storage.data.has('user')).toBe(false);
    expect(t.storage.data.has('idCenterMulticenter')).toBe(false);
    expect(t.global.user).toBeNull();
    expect(t.global.idCenter).toBeNull();
    // With the old session gone, start-up carries on like a first start: the client account logs
    // in and, without a centre, the login page opens.
    expect(t.auth.doPostClientData).toHaveBeenCalledTimes(1);
    expect(t.global.token).toBe('client-token');
    expect(t.navigations()).toEqual(['root /account/login']);
    // A refused token counts as a normal outcome, unlike the failures in the next block, so
    // nothing is reported.
    expect(t.reported()).toEqual([]);
    expect(window.location.search).toBe('');
  });
});

describe('InitAppService: failures end on "/noconnection"', () => {
  const member: Stored = { token: jwt(30), user: USER };
  const fail = new ApiError('Http failure', 500, null);

  // Each row holds the name, the setup, a function that makes one collaborator fail, and the steps
  // that report the error before initializeApp does. A failed renewal is reported by the expiry
  // check and again by the authentication step around it, while a failed configuration is reported
  // by initializeApp alone.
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
    // The mocks exist only once setup has returned, so the failure is arranged here and not in the
    // table.
    arrange(t);
    await t.service.initializeApp();
    // This is the complete list, so no other page was opened before the failure.
    expect(t.navigations()).toEqual(['root /noconnection']);
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/noconnection', { replaceUrl: true });
    // Reports run from the inner step outwards, because each step passes the error on after
    // reporting it.
    expect(t.reported()).toEqual(
      [...stepReports, 'initializeApp'].map((m) => `InitAppService ${m}`),
    );
    // The failure goes to the crash log as JSON text.
    const text = t.crashes.reportException.mock.calls.at(-1)?.[2] as string;
    // Had nothing been reported, the text would be undefined, which JSON.parse also rejects, so
    // the check fails in that case too.
    expect(() => JSON.parse(text)).not.toThrow();
    // The flag must be cleared on the failing path as well, or the app would seem to be starting
    // for ever.
    expect(t.global.startingUp).toBe(false);
  });
});

describe('InitAppService: runs', () => {
  it('a second initializeApp while one runs joins it; a later one runs again', async () => {
    const t = await setup({ kind: 'multi' });
    let release!: (token: string) => void;
    // Only the first client login is held back; later ones use the normal mock. The promise runs
    // its callback at once, so release is assigned before it is used.
    t.auth.doPostClientData.mockReturnValueOnce(new Promise<string>((r) => (release = r)));
    const first = t.service.initializeApp();
    const second = t.service.initializeApp();
    // Both callers get the very same promise, not just an equal result, so the second call starts
    // no work of its own.
    expect(second).toBe(first);
    // The login comes after other asynchronous steps, so the test waits until the run has reached
    // it before looking at the flag.
    await vi.waitFor(() => expect(t.auth.doPostClientData).toHaveBeenCalled());
    expect(t.global.startingUp).toBe(true);
    release('client-token');
    await Promise.all([first, second]);
    expect(t.global.startingUp).toBe(false);
    expect(t.auth.doPostClientData).toHaveBeenCalledTimes(1);
    expect(t.navigations()).toEqual(['root /account/login']);

    await t.service.initializeApp();
    // A finished run is no longer joined: this call logs in again and brings the count from one to
    // two.
    expect(t.auth.doPostClientData).toHaveBeenCalledTimes(2);
  });

  it('kiosk mode stays on in a later run opened without the parameter', async () => {
    const t = await setup({ kind: 'multi', address: '/?kiosk' });
    await t.service.initializeApp();
    // The second run sees an address without the parameter. Its absence must not switch kiosk mode
    // off.
    window.history.replaceState(null, '', '/noconnection');
    await t.service.initializeApp();
    expect(t.global.kioskMode).toBe(true);
  });

  it('a session that could not be restored before the first screen is tried again, ending on "/noconnection"', async () => {
    const t = await setup({ kind: 'multi' });
    const init = vi.spyOn(t.global, 'init').mockRejectedValue(new Error('storage unavailable'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure is swallowed here so that the first screen can still appear, and the texts are
    // loaded regardless.
    await expect(t.service.restoreSession()).resolves.toBeUndefined();
    expect(t.language.load).toHaveBeenCalledTimes(1);

    await t.service.initializeApp();
    // The first call came from restoreSession and the second from initializeApp, which tries again
    // because the session was not restored.
    expect(init).toHaveBeenCalledTimes(2);
    expect(t.language.load).toHaveBeenCalledTimes(1); // the texts had loaded: not again
    expect(t.navigations()).toEqual(['root /noconnection']);
    // The failed first attempt does not appear among the reports; only the one that ended start-up
    // does.
    expect(t.reported()).toEqual(['InitAppService initializeApp']);

    // From here on restoring works. The third call succeeds, and the login page is added to the
    // navigations recorded so far.
    init.mockResolvedValue(undefined);
    await t.service.initializeApp();
    expect(init).toHaveBeenCalledTimes(3);
    expect(t.navigations()).toEqual(['root /noconnection', 'root /account/login']);

    await t.service.initializeApp();
    // Once the session has been restored, a further run does not read it again, so the count stays
    // at three.
    expect(init).toHaveBeenCalledTimes(3);
    // The console is shared with other tests, so the silenced method has to be put back.
    errors.mockRestore();
  });
});
