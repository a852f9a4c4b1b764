/*
 * Drives the login page through its form and checks what is sent, stored, shown and opened. The
 * session service, the login steps and the centre styles run for real over a storage kept in
 * memory, while back-end calls, alerts, crash reports and navigation are spies; the undoing of a
 * half-finished login can therefore be read from the state itself. Each test calls `setUp` first,
 * because it fills the shared variables and creates the page. It starts from a client token and
 * centre 4, which a login with `RESULT` turns into the member token and centre 21.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { LoginPage } from './login.page';
import { GlobalService, STORED_KEYS } from '../../../shared/services/global.service';
import { AuthService } from '../../../shared/services/auth.service';
import { AlertService } from '../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { InitAppService } from '../../../core/services/init-app.service';
import { CONFIG_STYLE_ID, CenterStylesService } from '../../../core/services/center-styles.service';
import { AppConfig } from '../../../shared/models/app-config';
import { ApiError } from '../../../shared/models/api-error';
import { LoginResult, LoginUser } from '../../../shared/models/login';
import { Member } from '../../../shared/models/member';
import { MemoryStorageService } from '../../../shared/testing/memory-storage';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';

const MEMBER_TOKEN = 'member-token';
/**
 * User 5, centre 21, member 900. The centre differs from the 4 chosen in `setUp`, so a test can
 * tell a switched centre from one put back.
 */
const RESULT = new LoginResult(MEMBER_TOKEN, new LoginUser(5, 21, 900));

describe('LoginPage', () => {
  let global: GlobalService;
  let storage: MemoryStorageService;
  let page: LoginPage;
  let auth: { doPostUserData: ReturnType<typeof vi.fn> };
  let alerts: Record<
    'presentLoading' | 'dismissLoading' | 'presentToastWithIcon' | 'presentConfirm',
    ReturnType<typeof vi.fn>
  >;
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn> };
  let initApp: {
    loadMember: ReturnType<typeof vi.fn>;
    loadAppConfiguration: ReturnType<typeof vi.fn>;
  };
  let styles: CenterStylesService;
  let nav: {
    navigateRoot: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
  };

  // The order inside matters: the providers must be configured before the first inject, and the
  // session must be ready before the component is created, because the page reads `startPage` in a
  // field initialiser and a later change would not reach its back button.
  async function setUp(session: { startPage?: string; guestMode?: boolean } = {}) {
    const bed = sessionTestBed('multi');
    auth = { doPostUserData: vi.fn(async () => RESULT) };
    alerts = {
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
      presentToastWithIcon: vi.fn(async () => undefined),
      presentConfirm: vi.fn(async () => true),
    };
    crashes = { reportAndShowException: vi.fn(async () => undefined) };
    nav = {
      navigateRoot: vi.fn(async () => true),
      navigateForward: vi.fn(async () => true),
      back: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: AuthService, useValue: auth },
        { provide: AlertService, useValue: alerts },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: NavController, useValue: nav },
      ],
    });
    global = TestBed.inject(GlobalService);
    storage = bed.storage();
    // The real login steps of start-up, with the back-end loads replaced; the styles are real.
    const real = TestBed.inject(InitAppService);
    // The spies sit on the very instance the page is given, so its `logIn` stays real and calls
    // these replacements. The cast widens their types, which lets single tests put in loads that
    // reject.
    initApp = {
      loadMember: vi.spyOn(real, 'loadMember').mockImplementation(async () => {
        global.member = new Member(900, 'Ana', 'Ruiz', null, 12, true, false, null);
        return true;
      }),
      loadAppConfiguration: vi.spyOn(real, 'loadAppConfiguration').mockImplementation(async () => {
        global.config = new AppConfig({ name: 'Centre 21', colorPrimaryBase: '#222222' });
        // Runs after the configuration is set, so that the new centre's style element stands in
        // the page and a later undo has something to take back.
        await real.loadStyleConfiguration();
        return true;
      }),
    } as unknown as typeof initApp;
    styles = TestBed.inject(CenterStylesService);
    await global.setToken('client-token');
    await global.setCenterMulticenter(4);
    if (session.guestMode) await global.enabledGuestMode();
    global.startPage = session.startPage ?? '/account/start';
    const fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
    return fixture;
  }

  // The style elements live in the document head, outside the fixture, and would otherwise be
  // counted by `primaryColours` in the next test. Selecting them all also catches several elements
  // with the same id.
  afterEach(() =>
    document.head.querySelectorAll(`style#${CONFIG_STYLE_ID}`).forEach((e) => e.remove()),
  );

  /** The primary colour of every centre style element in the page. */
  const primaryColours = () =>
    Array.from(document.head.querySelectorAll<HTMLStyleElement>(`style#${CONFIG_STYLE_ID}`)).map(
      (el) => (el.sheet!.cssRules[0] as CSSStyleRule).style.getPropertyValue('--ion-color-primary'),
    );

  // The first argument of each toast call, in call order; an empty list means that no toast was
  // shown.
  const toastKeys = () => alerts.presentToastWithIcon.mock.calls.map((c) => c[0]);
  // `setValue` needs a value for each control of the form and throws on a missing or an unknown
  // name.
  const fill = (nombre: string, password: string) => page.loginForm.setValue({ nombre, password });

  describe('checks before sending', () => {
    // The first case breaks the rules of both fields yet expects one key, the user name's: the
    // check stops at the first refusal.
    it.each([
      ['both fields empty', '', '', 'LOGIN.MSG_USER_REQUIRED'],
      ['no password', 'ana', '', 'LOGIN.MSG_PASSWORD_REQUIRED'],
      ['a password of 5 characters', 'ana', '12345', 'LOGIN.MSG_PASSWORD_MIN_LENGTH'],
    ])(
      '%s: only its 2-second error toast shows at the top, nothing is sent',
      async (_case, user, password, key) => {
        await setUp();
        fill(user, password);
        await page.onLoginSubmit();
        // Comparing the whole list of calls also proves that there was exactly one toast.
        expect(alerts.presentToastWithIcon.mock.calls).toEqual([
          [key, undefined, 'top', 'close-circle-outline', 2000],
        ]);
        expect(auth.doPostUserData).not.toHaveBeenCalled();
        expect(alerts.presentLoading).not.toHaveBeenCalled();
      },
    );
  });

  describe('a successful login', () => {
    it('stores the session, then loads member and configuration, then opens home with the form emptied', async () => {
      await setUp({ guestMode: true });
      // The expectations sit inside the load because only there can they show what was stored
      // before it began; after the submit the order could no longer be seen. One that fails
      // rejects the load, so the login is not completed and the later expectations on toast and
      // navigation fail the test.
      initApp.loadMember.mockImplementation(async () => {
        // the loads see the whole stored session, and no guest mode any more
        expect(storage.data.get(STORED_KEYS.token)).toBe(MEMBER_TOKEN);
        expect(storage.data.get(STORED_KEYS.user)).toEqual({
          idUser: 5,
          idCenter: 21,
          idMember: 900,
        });
        expect(storage.data.get(STORED_KEYS.idCenterMulticenter)).toBe(21);
        expect(global.guestMode).toBe(false);
        global.member = new Member(900, 'Ana', 'Ruiz', null, 12, true, false, null);
        return true;
      });
      fill('ana', 'secret1');
      await page.onLoginSubmit();
      expect(auth.doPostUserData).toHaveBeenCalledWith({ nombre: 'ana', password: 'secret1' });
      expect(initApp.loadMember).toHaveBeenCalledTimes(1);
      expect(initApp.loadAppConfiguration).toHaveBeenCalledTimes(1);
      expect(global.idCenter).toBe(21);
      expect(storage.data.has(STORED_KEYS.guestMode)).toBe(false);
      expect(toastKeys()).toEqual(['LOGIN.MSG_LOGIN_SUCCESS']);
      expect(alerts.presentToastWithIcon.mock.calls[0][3]).toBe('checkmark-circle-outline');
      // The reset returns the controls to empty strings rather than null, so the form can be
      // filled and checked again.
      expect(page.loginForm.getRawValue()).toEqual({ nombre: '', password: '' });
      expect(alerts.dismissLoading).toHaveBeenCalled();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/', { replaceUrl: true });
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    });

    // The conditions page needs both halves of the page's test: conditions in the new
    // configuration and no acceptance yet. '<p>terms</p>' with false meets both; with true the
    // second half fails, and with undefined the first, so both of these go to '/'.
    it.each([
      ['conditions not yet accepted', '<p>terms</p>', false, '/dataprotectionconditions'],
      ['conditions accepted on this device before', '<p>terms</p>', true, '/'],
      ['a centre without conditions', undefined, false, '/'],
    ])('%s: the login goes on to the right page', async (_case, conditions, accepted, target) => {
      await setUp();
      // Accepted before the login but read by the page after it, so this case also shows that
      // storing the new session keeps the acceptance.
      if (accepted) await global.acceptDataProtecctionConditions();
      initApp.loadAppConfiguration.mockImplementation(async () => {
        global.config = new AppConfig({ dataProtectionConditions: conditions });
        return true;
      });
      fill('ana', 'secret1');
      await page.onLoginSubmit();
      expect(nav.navigateRoot).toHaveBeenCalledWith(target, { replaceUrl: true });
    });

    it('a second submit while the first runs sends nothing more', async () => {
      await setUp();
      let answer!: (r: LoginResult) => void;
      // The executor runs at once, so `answer` is assigned before the submit starts, and the
      // request stays open until the test answers it.
      auth.doPostUserData.mockReturnValue(new Promise<LoginResult>((r) => (answer = r)));
      fill('ana', 'secret1');
      const first = page.onLoginSubmit();
      // The first call sets its flag before its first await, so this one returns immediately.
      // Without that flag it would wait for the same open promise and the test would never reach
      // `answer`.
      await page.onLoginSubmit();
      answer(RESULT);
      await first;
      expect(auth.doPostUserData).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    });
  });

  describe('a refused or failed login', () => {
    it.each([401, 403])(
      'HTTP %s gives the wrong-credentials toast and nothing else',
      async (code) => {
        await setUp();
        auth.doPostUserData.mockRejectedValue(new ApiError('refused', code, null));
        fill('ana', 'wrong12');
        await page.onLoginSubmit();
        expect(alerts.presentToastWithIcon.mock.calls).toEqual([
          ['LOGIN.MSG_LOGIN_FAIL', undefined, 'top', 'close-circle-outline', 2000],
        ]);
        expect(crashes.reportAndShowException).not.toHaveBeenCalled();
        expect(alerts.dismissLoading).toHaveBeenCalled();
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        // The refusal comes before anything is stored, so there is nothing to undo; the typed
        // values below stay for another try.
        expect(global.token).toBe('client-token');
        expect(page.loginForm.getRawValue()).toEqual({ nombre: 'ana', password: 'wrong12' });
      },
    );

    // Only the codes 401 and 403 count as wrong credentials. 500, -1 and even 200 with an
    // unexpected body therefore take the same path to the report.
    it.each([
      ['a server failure', new ApiError('boom', 500, null)],
      ['no answer', new ApiError('offline', -1, null)],
      ['an answer of the wrong shape', new ApiError('Unexpected login answer', 200, 'x')],
    ])('%s is reported with the network text and no navigation', async (_case, failure) => {
      await setUp();
      auth.doPostUserData.mockRejectedValue(failure);
      fill('ana', 'secret1');
      await page.onLoginSubmit();
      expect(crashes.reportAndShowException).toHaveBeenCalledWith({
        className: 'LoginPage',
        methodName: 'onLoginSubmit',
        errStr: failure,
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
      });
      expect(alerts.presentToastWithIcon).not.toHaveBeenCalled();
      expect(alerts.dismissLoading).toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(page.loginForm.getRawValue()).toEqual({ nombre: 'ana', password: 'secret1' });
    });
  });

  describe('a login whose session cannot be completed', () => {
    // The second entry names the load that fails. `as const` keeps it a literal type, so it can
    // index `initApp` below.
    it.each([
      [
        'the member load fails',
        'loadMember',
        () => Promise.reject(new ApiError('boom', 500, null)),
      ],
      [
        'the configuration load fails',
        'loadAppConfiguration',
        () => Promise.reject(new ApiError('boom', 500, null)),
      ],
    ] as const)(
      '%s: the session, the chosen centre, its configuration and styles are undone and the failure reported',
      async (_case, load, outcome) => {
        // Guest mode is switched on because a login ends it: finding it true afterwards proves
        // that it was put back.
        await setUp({ guestMode: true });
        // The centre chosen before, with its configuration and styles in force.
        const before = new AppConfig({ name: 'Centre 4', colorPrimaryBase: '#111111' });
        global.config = before;
        await styles.loadStyleConfiguration();
        // Taken before the mocks are replaced below; looked up inside the new implementation, it
        // would find that implementation and call itself without end.
        const loadConfig =
          initApp.loadAppConfiguration.getMockImplementation() as () => Promise<boolean>;
        // In the `loadMember` row the member, the configuration and the styles of centre 21 are
        // all in place when the rejection comes, so the undo has each of them to take back.
        initApp[load].mockImplementation(async () => {
          if (load === 'loadMember') {
            global.member = new Member(900, 'Ana', 'Ruiz', null, 12, true, false, null);
            // the configuration of the new centre arrives first
            await loadConfig();
          }
          return outcome();
        });
        // In this row the mock set above only rejects. This one replaces it, so that the new
        // configuration and styles are in force before the failure.
        if (load === 'loadAppConfiguration')
          initApp.loadAppConfiguration.mockImplementation(async () => {
            await loadConfig();
            return outcome();
          });
        fill('ana', 'secret1');
        await page.onLoginSubmit();
        expect(global.idCenter).toBe(4);
        expect(storage.data.get(STORED_KEYS.idCenterMulticenter)).toBe(4);
        // `toBe` asks for the same object, not an equal one, so the earlier configuration must be
        // put back itself.
        expect(global.config).toBe(before);
        // One entry means that the colour '#222222' of centre 21 is gone and not merely joined by
        // the old one.
        expect(primaryColours()).toEqual(['#111111']);
        expect(global.token).toBe('client-token');
        expect(storage.data.get(STORED_KEYS.token)).toBe('client-token');
        expect(global.user).toBeNull();
        expect(storage.data.has(STORED_KEYS.user)).toBe(false);
        expect(global.member).toBeNull();
        expect(global.guestMode).toBe(true);
        // The method named is `loginSuccess`, not `onLoginSubmit`, because the credentials were
        // accepted and the failure came afterwards.
        expect(crashes.reportAndShowException).toHaveBeenCalledWith(
          expect.objectContaining({
            className: 'LoginPage',
            methodName: 'loginSuccess',
            msg: 'GLOBAL.ERROR_NETWORK_MSG',
          }),
        );
        // `objectContaining` ignores additional keys, so the absence of a navigation needs its own
        // check.
        expect(crashes.reportAndShowException.mock.calls[0][0].navigation).toBeUndefined();
        expect(alerts.dismissLoading).toHaveBeenCalled();
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        expect(toastKeys()).toEqual([]);
      },
    );

    it('a storage failure while storing the session is undone too', async () => {
      await setUp();
      // The failure stays switched on until the submit has ended, so the undo has to cope with it
      // as well.
      storage.failOn = STORED_KEYS.user;
      fill('ana', 'secret1');
      await page.onLoginSubmit();
      storage.failOn = null;
      expect(global.token).toBe('client-token');
      expect(global.user).toBeNull();
      // The loads start only once the session is stored.
      expect(initApp.loadMember).not.toHaveBeenCalled();
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({ methodName: 'loginSuccess' }),
      );
    });

    it('a 401 during the loads leaves token and user to the ended-session rule, puts the centre back, no report', async () => {
      await setUp();
      initApp.loadMember.mockRejectedValue(new ApiError('expired', 401, null));
      fill('ana', 'secret1');
      await page.onLoginSubmit();
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
      expect(alerts.dismissLoading).toHaveBeenCalled();
      // Unlike after a 500, the member token stays, while the centre goes back from 21 to 4.
      expect(global.token).toBe(MEMBER_TOKEN);
      expect(global.idCenter).toBe(4);
      // No configuration was in force before this login, so putting things back means null and no
      // style element.
      expect(global.config).toBeNull();
      expect(primaryColours()).toEqual([]);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('a login answer without a member id logs the user in without a member', async () => {
      await setUp();
      // The real member load: no member to load, no push registration.
      initApp.loadMember.mockRestore();
      // Without a member id in the JSON, `fromJson` yields 0, as the expected `LoginUser(5, 21,
      // 0)` shows, and the restored load accepts that without failing.
      auth.doPostUserData.mockResolvedValue(
        new LoginResult(MEMBER_TOKEN, LoginUser.fromJson({ idUsuario: 5, idCentro: 21 })),
      );
      fill('ana', 'secret1');
      await page.onLoginSubmit();
      expect(global.token).toBe(MEMBER_TOKEN);
      expect(global.user).toEqual(new LoginUser(5, 21, 0));
      expect(global.member).toBeNull();
      expect(global.config?.name).toBe('Centre 21');
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
      expect(toastKeys()).toEqual(['LOGIN.MSG_LOGIN_SUCCESS']);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/', { replaceUrl: true });
    });
  });

  describe('the page', () => {
    it.each([
      ['/account/start', true],
      ['/account/login', false],
    ])('start page %s: back button %s', async (startPage, shown) => {
      // The start page has to go in through `setUp`, as the page compares it once, when it is
      // created.
      await setUp({ startPage });
      expect(page.showBackButton).toBe(shown);
    });

    it('shows and hides the password with the eye icon', async () => {
      const fixture = await setUp();
      const el = fixture.nativeElement as HTMLElement;
      // Both lookups are functions, so each expectation reads the element as it is after the
      // latest rendering. Index 1 is the password, after the user name.
      const password = () => el.querySelectorAll('ion-input')[1] as HTMLIonInputElement;
      const eye = () => el.querySelector<HTMLIonIconElement>('.eye ion-icon')!.name;
      expect(password().type).toBe('password');
      expect(eye()).toBe('eye');
      page.togglePasswordMode();
      await fixture.whenStable();
      expect(password().type).toBe('text');
      expect(eye()).toBe('eye-off');
    });

    it('shrinks and fades the logo while a field has the focus', async () => {
      const fixture = await setUp();
      // With 80 as the resting width, focus gives 40% and an opacity of 0.2, and leaving the field
      // gives 80% and 1 again.
      global.logoHomeWidth = 80;
      page.inputFocus();
      await fixture.whenStable();
      const logo = (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>(
        'img.logo',
      )!;
      expect([logo.style.width, logo.style.opacity]).toEqual(['40%', '0.2']);
      page.inputBlur();
      await fixture.whenStable();
      expect([logo.style.width, logo.style.opacity]).toEqual(['80%', '1']);
    });

    it('the forgotten-password button opens the recovery on top', async () => {
      await setUp();
      await page.goReset();
      // Forward navigation keeps the login page beneath the recovery, so Back can return to it.
      expect(nav.navigateForward).toHaveBeenCalledWith('/account/reset-password/generate-code');
    });
  });
});
