/*
 * Checks how a session ends in multi-centre, generic and single-centre builds, for a member who
 * presses the button and for a guest who has none. A test first calls setUp, which fills the
 * session and creates the page, and then answers the API client login by hand through
 * HttpTestingController. The spies for start-up, push, toasts and navigation add to the shared
 * `steps` array, so one list shows the order of the whole logout. expectSessionEnded holds what
 * must be gone and what must survive, whatever the build.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { LogoutPage } from './logout.page';
import {
  DEFAULT_LOGO_URL,
  GlobalService,
  STORED_KEYS,
} from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { NotificationsService } from '../../../shared/services/notifications.service';
import { InitAppService } from '../../../core/services/init-app.service';
import { AppConfig } from '../../../shared/models/app-config';
import { LoginUser } from '../../../shared/models/login';
import { Member } from '../../../shared/models/member';
import { ModuleAppTypeEnum, moduleAppFromJson } from '../../../shared/models/module-app';
import { BuildKind } from '../../../shared/settings';
import { MemoryStorageService } from '../../../shared/testing/memory-storage';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';

const CLIENT_LOGIN = '/api/v1.0/acceso/clientes/login';
/**
 * Five timer turns let the promise chains behind a click or an answer run out. A check right after
 * the click would come too early: the page awaits presentLoading before it sends the request, and
 * clientLogin starts doLogOut without awaiting it.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('LogoutPage', () => {
  let global: GlobalService;
  let storage: MemoryStorageService;
  let http: HttpTestingController;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let initApp: {
    initializeApp: ReturnType<typeof vi.fn>;
    removeStyleConfiguration: ReturnType<typeof vi.fn>;
  };
  let push: { disableNotificationsService: ReturnType<typeof vi.fn> };
  let alerts: Record<
    'presentLoading' | 'dismissLoading' | 'presentToastWithIcon',
    ReturnType<typeof vi.fn>
  >;
  let reports: ReturnType<typeof vi.fn>;
  /** The order in which the logout's steps ran. */
  let steps: string[];

  // Session, storage and branding are filled before the component exists, because LogoutPage reads
  // guest mode and its title in field initializers and starts a guest's logout in its constructor.
  // The providers must be configured before the first inject, which closes the testing module to
  // further changes.
  async function setUp(
    kind: BuildKind,
    session: 'member' | 'guest' = 'member',
    config?: AppConfig,
  ) {
    const bed = sessionTestBed(kind);
    steps = [];
    nav = {
      navigateRoot: vi.fn(async (url: string) => void steps.push(`open ${url}`)),
      back: vi.fn(),
    };
    initApp = {
      initializeApp: vi.fn(async () => {
        // The stub also writes startPage, since doLogOut reads that field only after awaiting
        // initializeApp in the multi-centre build.
        steps.push('start-up');
        global.startPage = '/account/start';
      }),
      removeStyleConfiguration: vi.fn(() => void steps.push('styles removed')),
    };
    push = { disableNotificationsService: vi.fn(async () => void steps.push('push off')) };
    alerts = {
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
      presentToastWithIcon: vi.fn(async (text: string) => void steps.push(`toast ${text}`)),
    };
    reports = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: NavController, useValue: nav },
        { provide: InitAppService, useValue: initApp },
        { provide: NotificationsService, useValue: push },
        { provide: AlertService, useValue: alerts },
        {
          provide: CrashesMonitorService,
          useValue: { reportAndShowException: reports, reportException: vi.fn() },
        },
      ],
    });
    global = TestBed.inject(GlobalService);
    storage = bed.storage();
    http = TestBed.inject(HttpTestingController);
    // A member gets a token, a user and a member object; a guest gets a client token and the guest
    // flag. The two tokens differ from the 'client-token' answered later, so a replaced token can
    // be told from an untouched one.
    if (session === 'member') {
      await global.setToken('member-token');
      await global.setUser(new LoginUser(501, 1, 1001));
      global.member = new Member(1001, 'Ane', 'E', null, 'A-1', true, false, null);
    } else {
      await global.setToken('client-token-0');
      await global.enabledGuestMode();
    }
    await global.setCenterMulticenter(1);
    await global.acceptDataProtecctionConditions();
    // These entries are not part of the session: expectSessionEnded later looks for the same
    // values again.
    for (const [k, v] of [
      ['visitedModules', [1]],
      ['gatewayWarning', true],
      ['shopCart', { lines: [] }],
    ] as const)
      storage.data.set(k, v);
    global.config =
      config ??
      new AppConfig({
        name: 'Centre',
        logoURL: '/logo.svg',
        loginBackgroundURL: '/bg.svg',
        logoHomeWidth: 60,
      });
    global.logoURL = '/logo.svg';
    global.startPage = '/account/start';
    const fixture = TestBed.createComponent(LogoutPage);
    await fixture.whenStable();
    return fixture;
  }

  // A request that no expectOne has matched fails the test here, for instance a further client
  // login caused by an extra press.
  afterEach(() => http.verify());

  // For a member's page only: a guest's page has no button, so the click would throw on null. The
  // first settle brings the request into being, the second lets the logout finish before the
  // caller checks anything.
  async function pressAndAnswer(
    fixture: Awaited<ReturnType<typeof setUp>>,
    answer: (r: ReturnType<HttpTestingController['expectOne']>) => void,
  ) {
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      'ion-button.logout-button',
    )!;
    button.click();
    await settle();
    answer(http.expectOne(CLIENT_LOGIN));
    await settle();
  }

  // The token is checked in memory and in storage, as both must change. The user, centre and guest
  // keys must be absent from storage, not merely hold an empty value.
  function expectSessionEnded() {
    expect(global.token).toBe('client-token');
    expect(storage.data.get(STORED_KEYS.token)).toBe('client-token');
    for (const key of [STORED_KEYS.user, STORED_KEYS.idCenterMulticenter, STORED_KEYS.guestMode])
      expect(storage.data.has(key)).toBe(false);
    expect(global.user).toBeNull();
    expect(global.member).toBeNull();
    expect(global.guestMode).toBe(false);
    // What other pages keep for whoever logs in next on this device.
    expect(storage.data.get(STORED_KEYS.acceptedDataProtecctionCondition)).toBe(true);
    expect(storage.data.get('visitedModules')).toEqual([1]);
    expect(storage.data.get('gatewayWarning')).toBe(true);
    expect(storage.data.get('shopCart')).toEqual({ lines: [] });
  }

  it('multi-centre build: starts up again, switches push off and opens the start page chosen then', async () => {
    const fixture = await setUp('multi');
    await pressAndAnswer(fixture, (r) => {
      // The login is made with the API client's own credentials, not with those of the member.
      expect(r.request.body).toEqual({ nombre: 'client', password: 'client-pass' });
      r.flush('client-token');
    });
    expectSessionEnded();
    expect(global.idCenter).toBeNull();
    // Start-up comes first because doLogOut awaits it before push is switched off. The toast is
    // not awaited by the page, but its spy records the step as soon as it is called, so it still
    // stands before the navigation.
    expect(steps).toEqual([
      'start-up',
      'push off',
      'toast LOGOUT.MSG_LOGOUT_SUCCESS',
      'open /account/start',
    ]);
    expect(alerts.presentToastWithIcon).toHaveBeenCalledWith(
      'LOGOUT.MSG_LOGOUT_SUCCESS',
      undefined,
      'top',
      'checkmark-circle-outline',
    );
  });

  it('generic build: opens the login page, then drops the configuration and the branding', async () => {
    const fixture = await setUp('generic');
    await pressAndAnswer(fixture, (r) => r.flush('client-token'));
    expectSessionEnded();
    expect(initApp.initializeApp).not.toHaveBeenCalled();
    // The styles go last: doLogOut awaits navigateRoot before it calls forgetCenter and
    // removeStyleConfiguration, so the branding stays until the login page has been opened.
    expect(steps).toEqual([
      'push off',
      'toast LOGOUT.MSG_LOGOUT_SUCCESS',
      'open /account/login',
      'styles removed',
    ]);
    // setUp had set '/account/start'; the generic build hands the login page to
    // GlobalService.logout, which puts it in place of that value.
    expect(global.startPage).toBe('/account/login');
    // Each value differs from the one in setUp: the width, for example, goes from the configured
    // 60 to 80.
    expect([
      global.config,
      global.logoURL,
      global.loginBackgroundURL,
      global.logoHomeWidth,
    ]).toEqual([null, DEFAULT_LOGO_URL, null, 80]);
    // The page, if still on screen, shows neither background nor logo.
    await fixture.whenStable();
    // With the configuration null, background() finds no picture address and falls back to
    // 'transparent'.
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('img.logo')).toBeNull();
    expect(
      el.querySelector<HTMLElement>('ion-content')!.style.getPropertyValue('--background'),
    ).toBe('transparent');
  });

  it('single-centre build: keeps the centre, its configuration and branding, and opens the start page of start-up', async () => {
    const fixture = await setUp('single');
    const config = global.config;
    await pressAndAnswer(fixture, (r) => r.flush('client-token'));
    expectSessionEnded();
    expect(global.idCenter).toBe(7);
    // toBe asks for the same object, so a configuration loaded afresh with equal values would fail
    // here.
    expect(global.config).toBe(config);
    expect(global.logoURL).toBe('/logo.svg');
    expect(steps).toEqual(['push off', 'toast LOGOUT.MSG_LOGOUT_SUCCESS', 'open /account/start']);
  });

  it('logs a guest out at once, without a button', async () => {
    const fixture = await setUp('multi', 'guest');
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('ion-button.logout-button'),
    ).toBeNull();
    // The constructor has already started the login, but the request goes out only after
    // presentLoading, so the test has to wait before it can answer.
    await settle();
    http.expectOne(CLIENT_LOGIN).flush('client-token');
    await settle();
    expectSessionEnded();
    expect(steps.at(-1)).toBe('open /account/start');
  });

  // Two guards are tested. The second click finds `running` set and gets the same promise, so
  // expectOne sees a single request. The third comes after that promise was cleared, and there
  // `loggingOut` makes clientLogin return before it shows an indicator or sends anything.
  it('a second press while the logout runs does nothing', async () => {
    const fixture = await setUp('multi');
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      'ion-button.logout-button',
    )!;
    button.click();
    button.click();
    await settle();
    http.expectOne(CLIENT_LOGIN).flush('client-token');
    await settle();
    button.click();
    await settle();
    expect(initApp.initializeApp).toHaveBeenCalledTimes(1);
  });

  describe('a failed API client login leaves the member logged in', () => {
    // The last column is the number of crash reports: 401 gives 0 and only a toast, 500 gives 1.
    // The second column serves the test's name alone.
    it.each([
      [401, 'the fail toast', 0],
      [500, 'a crash report', 1],
    ])('answered %i: %s', async (status, _what, reported) => {
      const fixture = await setUp('multi');
      await pressAndAnswer(fixture, (r) => r.flush('no', { status, statusText: 'E' }));
      // clientLogin returns from its catch block before doLogOut is started, so token, user and
      // stored centre 1 are as setUp left them.
      expect(global.token).toBe('member-token');
      expect(global.user).not.toBeNull();
      expect(storage.data.get(STORED_KEYS.idCenterMulticenter)).toBe(1);
      expect(alerts.dismissLoading).toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(reports).toHaveBeenCalledTimes(reported);
      if (reported) {
        expect(reports.mock.calls[0][0]).toMatchObject({
          className: 'LogoutPage',
          methodName: 'getClientToken',
          msg: 'GLOBAL.ERROR_NETWORK_MSG',
        });
        // The report names no page to go to, in line with a member who stays logged in.
        expect(reports.mock.calls[0][0].navigation).toBeUndefined();
      } else {
        expect(alerts.presentToastWithIcon).toHaveBeenCalledWith(
          'LOGOUT.MSG_LOGOUT_FAIL',
          undefined,
          'top',
          'close-circle-outline',
        );
      }
    });
  });

  it.each([
    ['the configured text of the logout module', 'Log out', 'Log out'],
    ['"Exit" without one', '', 'MENU.GO_OUT'],
  ])('is titled with %s', async (_case, text, title) => {
    // The menu goes in through setUp because the title is worked out once, while the component is
    // being created. It uses `||`, so any falsy module title gives way to the text of MENU.GO_OUT.
    const menu = [moduleAppFromJson({ id: ModuleAppTypeEnum.goOut, texto: text })];
    const fixture = await setUp('single', 'member', new AppConfig({ modulesMenu: menu }));
    expect(fixture.componentInstance.title).toBe(title);
  });
});
