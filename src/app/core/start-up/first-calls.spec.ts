/*
 * Checks which calls `restoreSession` sends ahead and that `initializeApp` takes them instead of
 * sending them again. Each test seeds a session with `setup`, replaces the storage read of
 * `GlobalService`, and then compares the calls recorded by the mocks before and after the run. The
 * failing cases show that a failed early login ends only its own run, and that a failed restore
 * sends nothing.
 */
import { ApiError } from '../../shared/models/api-error';
import { Setup, USER, jwt, setup } from './testing/start-up-bed';

afterEach(() => window.history.replaceState(null, '', '/'));

describe('start-up: the first calls, before the first screen', () => {
  /** The session as restored before the first screen (already seeded by setup). */
  async function restored(s: Setup) {
    const t = await setup(s);
    // Resolves without changing anything, so `restoreSession` goes on with the session that
    // `setup` seeded.
    vi.spyOn(t.global, 'init').mockResolvedValue(undefined);
    await t.service.restoreSession();
    // The page loaders are mocks keyed by page; those called at least once are the pages whose
    // code was fetched.
    const fetched = Object.entries(t.firstPages)
      .filter(([, load]) => load.mock.calls.length > 0)
      .map(([page]) => page);
    return { t, fetched };
  }

  // After the name and the setup, a row holds the page fetched early, the number of client logins,
  // the navigation, and the configuration calls before and after the run. The fetched page is a
  // guess: without a session the code of /account/start is fetched, yet the run opens
  // /account/login.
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
      // A function, because the mocks have to be read again after the run.
      const configCalls = () => [
        ...t.configs.getAppConfig.mock.calls.map((c) => `centre ${c[0]}`),
        ...t.configs.getCentersMulticenter.mock.calls.map((c) => `multi-centre ${c[0]}`),
      ];
      expect(fetched).toEqual([page]);
      expect(t.auth.doPostClientData).toHaveBeenCalledTimes(logins);
      // Without a member session the configuration call is chained to the client login, so it goes
      // out a few promise steps after `restoreSession` has resolved.
      await vi.waitFor(() => expect(configCalls()).toEqual(sentEarly));
      await t.service.initializeApp();
      // The same count as before the run: `logInClient` handed over the early login instead of
      // sending a second one.
      expect(t.auth.doPostClientData).toHaveBeenCalledTimes(logins);
      expect(configCalls()).toEqual(afterRun);
      expect(t.navigations()).toEqual([navigation]);
      if (logins) expect(t.global.token).toBe('client-token');
    },
  );

  it('a login sent early that fails ends the run on "/noconnection"; the next run logs in again', async () => {
    const t = await setup({ kind: 'multi' });
    vi.spyOn(t.global, 'init').mockResolvedValue(undefined);
    // Only the first login fails. The configuration call chained to it is then never made, and the
    // next login gets the mock's usual answer.
    t.auth.doPostClientData.mockRejectedValueOnce(new ApiError('Http failure', 500, null));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await t.service.restoreSession();
    await t.service.initializeApp();
    expect(t.navigations()).toEqual(['root /noconnection']);
    // One failure, two reports: `holdToken` reports it and throws it on, then the catch of the run
    // reports it again.
    expect(t.reported()).toEqual([
      'InitAppService checkUserAuthenticathed (1)',
      'InitAppService initializeApp',
    ]);
    // The first run took the failed login and dropped the rest, so this one has to send its own,
    // which makes two logins in all.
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
