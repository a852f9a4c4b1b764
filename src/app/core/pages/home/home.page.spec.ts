/*
 * Runs the home page with the app's registered features over a fake platform, in-memory storage,
 * spied navigation and a mock HTTP back end. A test calls setUp first, logs in a member or a guest
 * where it needs one, builds a configuration with configOf and then shows the page. The enter hook
 * is called by hand, and its requests wait until the test answers them, so entering and answering
 * have to overlap. After each test the HTTP mock is checked for requests left unanswered, which
 * also proves that none was made where none is expected.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { HomePage } from './home.page';
import { GlobalService } from '../../../shared/services/global.service';
import { ConfigService } from '../../../shared/services/config.service';
import { AlertService } from '../../../shared/services/alert.service';
import { keyBoxes } from '../../../shared/testing/key-boxes';
import { AppConfig } from '../../../shared/models/app-config';
import { LoginUser } from '../../../shared/models/login';
import { Member } from '../../../shared/models/member';
import { ModuleAppTypeEnum as T } from '../../../shared/models/module-app';
import { FakePlatform, FakeRunMode } from '../../../shared/platform/testing/fakes';
import { MemoryStorageService } from '../../../shared/testing/memory-storage';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';
import { HOME_KEYS } from '../../home/home-storage.service';
import { SideMenuService } from '../../components/side-menu/side-menu.service';
import { provideFeatures } from '../../../shared/features/feature';
// The page works with what the app's features really register (entries, actions, unread count).
import { FEATURES } from '../../../features';

const API = '/api/v1.0';
/**
 * Waits for one timer turn, which lets the promise callbacks already queued, and those they queue
 * in turn, run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A module element as the back end sends it; visible everywhere unless told otherwise. */
const el = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  texto: '',
  mostrarIcono: true,
  visibleWeb: true,
  visibleAndroid: true,
  visibleIOS: true,
  ...extra,
});

describe('HomePage', () => {
  let global: GlobalService;
  let storage: MemoryStorageService;
  let platform: FakePlatform;
  let http: HttpTestingController;
  let nav: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateRoot: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
  };
  let menus: { enable: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };
  let alerts: Record<
    'presentAlert' | 'presentToast' | 'presentToastWithIcon' | 'dismissLoading',
    ReturnType<typeof vi.fn>
  >;

  // Every test calls this itself, since the run mode differs between tests. It has to come before
  // the other helpers, which use the services injected here.
  function setUp(mode: FakeRunMode = 'browser') {
    const bed = sessionTestBed('multi');
    platform = bed.platform;
    // The mode is set before the services are injected, so one that reads it while being created
    // sees the right platform.
    platform.info.runAs(mode);
    nav = {
      navigateForward: vi.fn(async () => true),
      navigateRoot: vi.fn(async () => true),
      back: vi.fn(),
    };
    menus = { enable: vi.fn(async () => undefined), close: vi.fn(async () => true) };
    // By default the alert resolves to true, which stands for closing it with its button.
    alerts = {
      presentAlert: vi.fn(async () => true),
      presentToast: vi.fn(async () => undefined),
      presentToastWithIcon: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: NavController, useValue: nav },
        { provide: MenuController, useValue: menus },
        { provide: AlertService, useFactory: () => keyBoxes(alerts) },
        provideFeatures(async () => FEATURES),
      ],
    });
    global = TestBed.inject(GlobalService);
    storage = bed.storage();
    http = TestBed.inject(HttpTestingController);
  }

  /** The configuration of a body, kept to what this platform shows (as start-up loads it). */
  function configOf(body: Record<string, unknown>): AppConfig {
    const configs = TestBed.inject(ConfigService);
    const visible = (els: unknown[]) =>
      els.map((e) => configs.generateModuleApp(e)).filter((m) => configs.getModuleVisibility(m));
    // The body is spread last, so its lists replace the empty ones, and a test names just the
    // parts it is about.
    return AppConfig.fromJson(
      { modulosHome: [], modulosMenu: [], gruposModulosMenu: [], ...body },
      visible,
    )!;
  }

  async function loginMember(
    member = new Member(1001, 'Ane', 'E', null, 'A-1', true, false, null),
  ) {
    await global.setToken('member-token');
    // The login user carries the member's id next to its own, 501 here; the address of the unread
    // count is built from that member id.
    await global.setUser(new LoginUser(501, 1, member.id));
    global.member = member;
    await global.setCenterMulticenter(1);
  }

  async function show(config: AppConfig): Promise<HomePage> {
    // The configuration has to be there before the page is created and entered, because the
    // entries are built from it.
    global.config = config;
    const fixture = TestBed.createComponent(HomePage);
    await fixture.whenStable();
    await enter(fixture.componentInstance);
    return fixture.componentInstance;
  }

  /** Shows the page and answers the member's loads it makes: unread count 0, the given others. */
  async function enter(
    page: HomePage,
    answers: Record<string, object | boolean | null> = {},
  ): Promise<void> {
    // Not awaited yet: the hook may be waiting for requests that are answered just below, so
    // awaiting it here could block for good.
    const entering = page.ionViewWillEnter();
    // A load may start only after the one before it has been answered, so one pass is not enough.
    // Each round lets the page go on and then answers what has newly arrived; match returns an
    // empty list when nothing has.
    for (let i = 0; i < 5; i++) {
      await settle();
      for (const [path, body] of Object.entries(answers))
        for (const r of http.match(API + path)) r.flush(body);
    }
    await entering;
    await settle();
    // With a member the page asks for the unread count as well; left open, that request would fail
    // the check after the test.
    if (global.member) await answerUnread(0);
    await settle();
  }

  /** Answers the unread count the notifications feature asks for when a member is shown home. */
  async function answerUnread(count: number | null, idMember = global.user?.idMember) {
    const url = `${API}/socios/${idMember}/notificacionesnoleidas`;
    // expectOne throws while the request has not been sent, so waitFor repeats it until the
    // request is there.
    (await vi.waitFor(() => http.expectOne(url))).flush(count);
  }

  // Fails a test that leaves a request open, so an unexpected load shows up even where the test
  // has no expectation about it.
  afterEach(() => http.verify());

  it.each([
    ['browser', [T.board, T.courses]],
    ['android', [T.classesReserve, T.courses]],
    ['ios', [T.qr, T.courses]],
  ] as const)('in the %s shows the modules visible there, in their order', async (mode, ids) => {
    // Courses is visible on all three platforms and the other modules on one each, so every row
    // expects its own module followed by courses.
    setUp(mode);
    const page = await show(
      configOf({
        modulosHome: [
          el(T.classesReserve, { visibleWeb: false, visibleIOS: false }),
          el(T.board, { visibleAndroid: false, visibleIOS: false }),
          el(T.qr, { visibleWeb: false, visibleAndroid: false }),
          el(T.courses),
        ],
      }),
    );
    await settle();
    expect(page.homeItems().map((i) => i.id)).toEqual(ids);
  });

  describe('novelties', () => {
    const config = () =>
      configOf({
        modulosHome: [
          el(T.board, { esNovedad: true }),
          el(T.classesReserve, { esNovedad: true }),
          el(T.courses),
        ],
        gruposModulosMenu: [
          { texto: 'A', modulos: [el(T.board, { esNovedad: true })] },
          { texto: 'B', modulos: [el(T.myAccount), el(T.board, { esNovedad: true })] },
        ],
      });

    it('marks the unopened ones, and one tap removes the mark of its type everywhere and for good', async () => {
      setUp();
      await loginMember();
      // The stored list is filled before the page is shown, so one of the two novelties counts as
      // already opened.
      storage.data.set(HOME_KEYS.visitedModules, [T.classesReserve]);
      const page = await show(config());
      await settle();
      // An entry that is no novelty, such as courses, also counts as visited; false stands for a
      // mark still to be shown.
      expect(page.homeItems().map((i) => [i.id, i.visited])).toEqual([
        [T.board, false],
        [T.classesReserve, true],
        [T.courses, true],
      ]);
      expect(page.showNoveltiesBadge()).toBe(true);

      await page.openModule(page.homeItems()[0], 'home');
      expect(nav.navigateForward).toHaveBeenCalledWith('/contents/board', {
        state: { idCategory: null },
      });
      // The newly opened type is added behind the stored one, so the earlier visit is kept.
      expect(storage.data.get(HOME_KEYS.visitedModules)).toEqual([T.classesReserve, T.board]);
      expect(page.homeItems()[0].visited).toBe(true);
      // The three values are board in group A, then the account and board in group B. One tap on
      // the home grid has cleared both menu copies, because visits are kept by type and not by
      // entry.
      expect(page.groupsMenuItems().flatMap((g) => g.modules.map((m) => m.visited))).toEqual([
        true,
        true,
        true,
      ]);
      expect(page.showNoveltiesBadge()).toBe(false);

      // Shown again (as after a restart), the mark stays gone.
      await enter(page);
      await settle();
      expect(page.homeItems()[0].visited).toBe(true);
      expect(page.showNoveltiesBadge()).toBe(false);
    });

    it('a menu entry fills the side menu service and records its type from the menu too', async () => {
      setUp();
      await loginMember();
      const page = await show(config());
      await settle();
      const menu = TestBed.inject(SideMenuService);
      // The service holds the very array of the page, not an equal copy.
      expect(menu.groups()).toBe(page.groupsMenuItems());
      // The second entry of the second group is board. It is opened through the service, as the
      // side menu would do, and the visit still reaches the page's own items.
      await menu.openEntry(page.groupsMenuItems()[1].modules[1]);
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      expect(page.homeItems().find((i) => i.id === T.board)?.visited).toBe(true);
      expect(storage.data.get(HOME_KEYS.visitedModules)).toEqual([T.board]);
    });
  });

  it('in guest mode disables what a guest cannot use, and loads no member data', async () => {
    setUp();
    await global.setToken('client-token');
    // Guest mode is switched on without setting a user or a member, so the rules that need a
    // member disable their entries.
    await global.enabledGuestMode();
    await global.setCenterMulticenter(1);
    const page = await show(
      configOf({
        modulosHome: [
          el(T.classesReserve, { modoInvitadoActivo: true }),
          el(T.zonesReserve, { modoInvitadoActivo: false }),
          el(T.courses),
          el(T.chat),
          el(T.distributor, { tipoModulo: 2 }),
        ],
      }),
    );
    await settle();
    // The first two share the guest flag rule and differ by their flag: true leaves classes
    // enabled, false disables zones. Courses needs a member, chat is closed to guests, and the
    // distributor has no matching module to open.
    expect(page.homeItems().map((i) => [i.id, i.disabled])).toEqual([
      [T.classesReserve, false],
      [T.zonesReserve, true],
      [T.courses, true],
      [T.chat, true],
      [T.distributor, true],
    ]);
    // A disabled entry can still carry its address, so it is the disabled state and not a missing
    // address that has to stop the tap.
    expect(page.homeItems()[3].url).toBe('/chat');
    await page.openModule(page.homeItems()[1], 'home');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // afterEach: no distributor, chat or unread-count request was made.
  });

  it('loads the distributor modules and the chat flag once per member, and again for another member', async () => {
    setUp();
    await loginMember();
    const config = configOf({
      modulosHome: [el(T.distributor, { tipoModulo: 2 })],
      modulosMenu: [el(T.chat)],
    });
    // The page is created and entered separately here instead of through show, because the first
    // entry already needs answers for the member's loads.
    global.config = config;
    const fixture = TestBed.createComponent(HomePage);
    const page = fixture.componentInstance;
    // The keys are the paths behind the API prefix, and enter answers each one when its request
    // appears.
    const answers = {
      '/socios/1001/distribuidor/modulos': [
        { tipoModulo: 2, activo: true, urlModulo: 'https://club.example/2' },
      ],
      '/centros/1/socios/1001/chat/administrador': true,
    };
    await enter(page, answers);
    await settle();
    expect(page.isChatAdmin).toBe(true);
    // The module has type 2, like the active distributor module in the answer, so the entry is
    // enabled and takes over that module's address.
    expect(page.homeItems()[0]).toMatchObject({
      disabled: false,
      click: { kind: 'openExternalURL', address: 'https://club.example/2' },
    });

    // No answers are given this time: the same member enters again, and a repeated load would be
    // caught by the next line.
    await enter(page);
    http.expectNone(`${API}/socios/1001/distribuidor/modulos`);

    // Just the member changes; the login user keeps member id 1001. That is why the unread count
    // further down is answered for 1001 while the other two loads ask for 1004.
    global.member = new Member(1004, 'Mikel', 'E', null, 'A-4', true, false, null);
    const entering = page.ionViewWillEnter();
    await settle();
    http.expectOne(`${API}/socios/1004/distribuidor/modulos`).flush(null);
    // The chat request follows the answer about the distributor modules, so the page needs a turn
    // before that request can be expected.
    await settle();
    http
      .expectOne(`${API}/centros/1/socios/1004/chat/administrador`)
      .flush('oops', { status: 500, statusText: 'Error' });
    await entering;
    await answerUnread(0, 1001);
    // An answer of null becomes an empty list, so nothing of the former member's modules remains.
    expect(page.distributorModules).toEqual([]);
    expect(page.isChatAdmin).toBe(true);
    // The new member is recorded although the chat request failed.
    expect(page.currentMemberId).toBe(1004);
  });

  describe('own icons', () => {
    it('are drawn as pictures without being fetched, the type icon kept for a failing one', async () => {
      setUp();
      global.config = configOf({
        modulosHome: [
          el(T.courses, { enlaceIcono: '/icons/a.svg' }),
          el(T.qr, { enlaceIcono: 'data:image/svg+xml,<svg/>' }),
          el(T.myAccount),
        ],
      });
      const page = TestBed.createComponent(HomePage).componentInstance;
      // Builds the entries directly, without the enter hook and the loads that belong to it.
      await page.initializeHome();
      // The predicate matches any request, so this proves that no icon address was fetched through
      // the HTTP client.
      http.expectNone(() => true);
      // An own icon gives the type "url" with its address as src, and the icon of the module type
      // is kept beside it. Without an own icon the type's icon is used directly and typeIcon stays
      // undefined.
      expect(page.homeItems().map((i) => [i.iconType, i.icon, i.src, i.typeIcon])).toEqual([
        ['url', null, '/icons/a.svg', { iconType: 'ii', icon: 'school', src: null }],
        ['url', null, 'data:image/svg+xml,<svg/>', { iconType: 'fas', icon: 'qrcode', src: null }],
        ['ii', 'person', null, undefined],
      ]);
    });
  });

  describe('taps', () => {
    it('a second tap while the first one navigates is ignored', async () => {
      setUp();
      await loginMember();
      const page = await show(configOf({ modulosHome: [el(T.courses)] }));
      await settle();
      let arrive!: (v: boolean) => void;
      // Holds the first navigation open until arrive is called. It applies to one call, so later
      // navigations resolve at once again.
      nav.navigateForward.mockImplementationOnce(() => new Promise((r) => (arrive = r)));
      const first = page.openModule(page.homeItems()[0], 'home');
      // This tap can be awaited straight away: it is ignored and ends while the first one is still
      // waiting.
      await page.openModule(page.homeItems()[0], 'home');
      arrive(true);
      await first;
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      // Once the first navigation has arrived the guard is free again, so the same entry opens a
      // second time and the count goes from one to two.
      await page.openModule(page.homeItems()[0], 'home');
      expect(nav.navigateForward).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['products', { tiendaOpcProductosActivo: true }, '/shop/buyings'],
      ['bonuses', { tiendaOpcBonosActivo: true }, '/shop/bonuses'],
      ['hirings', { tiendaOpcContratacionesActivo: true }, '/shop/resources'],
    ])(
      'the shop with only %s opens its page without the trailing slash',
      async (_part, flags, route) => {
        setUp();
        await loginMember();
        // Exactly one shop part is switched on in each row, so there is nothing to choose from and
        // the tap leads straight to that part's page.
        const page = await show(configOf({ ...flags, modulosHome: [el(T.shop)] }));
        await settle();
        await page.openModule(page.homeItems()[0], 'home');
        // The route is the sole argument, so a call with navigation options as well would not
        // match.
        expect(nav.navigateForward).toHaveBeenCalledWith(route);
      },
    );
  });

  describe('the unread count', () => {
    it('is asked for each time a member is shown home, and stored for the bell', async () => {
      setUp();
      await loginMember();
      global.config = configOf({});
      const page = TestBed.createComponent(HomePage).componentInstance;
      // The hook is called directly because the enter helper would answer the count with 0, and
      // this test needs 3.
      const entering = page.ionViewWillEnter();
      await answerUnread(3);
      await entering;
      // The count may be stored after the hook has ended, so the value is waited for.
      await vi.waitFor(() => expect(global.unreadNotifications).toBe(3));
    });

    it('is not asked for without a member', async () => {
      setUp();
      await show(configOf({}));
      await settle();
      // Nobody is logged in and the configuration has no modules, so no request of any kind may
      // appear.
      http.expectNone(() => true);
    });
  });

  describe('the pop-up warning', () => {
    it('shows once in a browser: after its button it is stored and never shown again', async () => {
      setUp();
      const page = await show(configOf({}));
      await settle();
      expect(alerts.presentAlert).toHaveBeenCalledWith({
        title: 'GLOBAL.INFORMATION',
        msg: 'CORE.HOME.LABEL_GATEWAY_WARNING',
      });
      expect(storage.data.get(HOME_KEYS.gatewayWarning)).toBe(true);
      await enter(page);
      // The second entry finds the stored mark, so the number of alerts stays at one.
      expect(alerts.presentAlert).toHaveBeenCalledTimes(1);
    });

    it('closed without its button is not stored, and shows again next time', async () => {
      setUp();
      // Just the first alert is closed without its button; the second gets the default true, so
      // the warning is stored after the second showing.
      alerts.presentAlert.mockResolvedValueOnce(false);
      const page = await show(configOf({}));
      await settle();
      expect(storage.data.has(HOME_KEYS.gatewayWarning)).toBe(false);
      await enter(page);
      await settle();
      expect(alerts.presentAlert).toHaveBeenCalledTimes(2);
      expect(storage.data.get(HOME_KEYS.gatewayWarning)).toBe(true);
    });

    it('is never shown in the phone app', async () => {
      setUp('android');
      await show(configOf({}));
      await settle();
      // The stored mark is missing here too, so it is the run mode alone that keeps the warning
      // away.
      expect(alerts.presentAlert).not.toHaveBeenCalled();
    });
  });

  it('enables and closes the side menu each time it is shown, and disables it when it leaves', async () => {
    setUp();
    const menu = TestBed.inject(SideMenuService);
    const page = await show(configOf({}));
    // The page was entered inside show, so the menu is already enabled and its closing already
    // requested.
    expect(menu.enabled()).toBe(true);
    expect(menus.close).toHaveBeenCalledWith('menuHome');
    // Called by hand, like the enter hook, since no router outlet runs the page's life cycle in
    // this test.
    page.ionViewWillLeave();
    expect(menu.enabled()).toBe(false);
  });
});
