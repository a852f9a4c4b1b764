/*
 * Exercises the start page in single-centre and multi-centre builds: which buttons it shows, where
 * sign up leads, and how guest access and login leave the page. Each test sets up a session, calls
 * a page method and reads the effects from a fake browser, an in-memory storage and mocked
 * navigation. In a multi-centre build the choice of a centre is played by calling the function
 * that the page handed to the selector. Several expectations sit inside mocks, because the order
 * of storing, loading and navigating matters as much as the result.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { StartPage } from './start.page';
import { GlobalService, STORED_KEYS } from '../../../shared/services/global.service';
import { InitAppService } from '../../../core/services/init-app.service';
import { AppConfig, Multicenter, MulticenterCenter } from '../../../shared/models/app-config';
import { BuildKind } from '../../../shared/settings';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';
import { MemoryStorageService } from '../../../shared/testing/memory-storage';
import { FakePlatform } from '../../../shared/platform/testing/fakes';
import {
  CenterSelectorComponent,
  SelectCenterFunction,
} from '../../components/center-selector/center-selector.component';

/**
 * One centre for each state of the link: a web address, null, left out, and a script address.
 * Tests pick centres by index, so the order matters: CENTERS[3] is the one whose link must not
 * open.
 */
const CENTERS = [
  new MulticenterCenter({
    idCenter: 11,
    name: 'North',
    linkOnlineRegistration: 'https://north.example/join',
  }),
  new MulticenterCenter({ idCenter: 12, name: 'South', linkOnlineRegistration: null }),
  new MulticenterCenter({ idCenter: 13, name: 'East' }),
  new MulticenterCenter({
    idCenter: 14,
    name: 'West',
    linkOnlineRegistration: 'javascript:alert(1)',
  }),
];

describe('StartPage', () => {
  let global: GlobalService;
  let storage: MemoryStorageService;
  let platform: FakePlatform;
  let nav: {
    navigateRoot: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
  };
  let initApp: { loadAppConfiguration: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };
  /** What the centre selector was opened with, if it was. */
  let selector: { centers: MulticenterCenter[]; selectCenterFunction: SelectCenterFunction } | null;

  // Creates the page for one kind of build. Whatever `session` leaves out is set to null, so a
  // call without it gives a page with neither a configuration nor a multi-centre record.
  async function setUp(
    kind: BuildKind,
    session: { config?: AppConfig; multicenter?: Multicenter } = {},
  ) {
    const bed = sessionTestBed(kind);
    platform = bed.platform;
    // Cleared for each test, so that reading it fails when the page under test has not opened the
    // selector.
    selector = null;
    nav = {
      navigateRoot: vi.fn(async () => true),
      navigateForward: vi.fn(async () => true),
      back: vi.fn(),
    };
    initApp = { loadAppConfiguration: vi.fn(async () => true) };
    // Keeps the props the selector would get instead of showing it, and returns just enough of a
    // modal to be styled and presented.
    modals = {
      create: vi.fn(async (opts: { component: unknown; componentProps: typeof selector }) => {
        expect(opts.component).toBe(CenterSelectorComponent);
        selector = opts.componentProps;
        return { present: vi.fn(async () => undefined), style: { setProperty: vi.fn() } };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: NavController, useValue: nav },
        { provide: InitAppService, useValue: initApp },
        { provide: ModalController, useValue: modals },
      ],
    });
    global = TestBed.inject(GlobalService);
    storage = bed.storage();
    await global.setToken('client-token');
    // Set before the component is created, so the first render already sees this session.
    global.config = session.config ?? null;
    global.multicenter = session.multicenter ?? null;
    const fixture = TestBed.createComponent(StartPage);
    await fixture.whenStable();
    return fixture;
  }

  // Waits one timer turn, which lets promise callbacks already queued run first. Choosing a centre
  // gives the test nothing to await, so it needs this before it looks at the effects.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  describe('the buttons', () => {
    // The register and guest buttons follow their own flags. The login button needs a loaded
    // configuration, so the last row, which has none, shows the register button alone.
    it.each([
      {
        registration: true,
        guest: true,
        config: true,
        shown: ['START.BTN_REGISTER', 'START.BTN_GUEST', 'START.BTN_REGISTERED'],
      },
      {
        registration: false,
        guest: true,
        config: true,
        shown: ['START.BTN_GUEST', 'START.BTN_REGISTERED'],
      },
      { registration: true, guest: false, config: false, shown: ['START.BTN_REGISTER'] },
    ])('registration $registration, guest $guest, configuration $config show $shown', async (c) => {
      const fixture = await setUp('single');
      // Changed after the first render, so the test also requires the page to follow later changes
      // of these values.
      global.onlineRegistrationEnabled = c.registration;
      global.guestModeEnabled = c.guest;
      global.config = c.config ? new AppConfig() : null;
      await fixture.whenStable();
      const texts = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].map(
        (b) => b.textContent?.trim(),
      );
      expect(texts).toEqual(c.shown);
    });

    it('shows the login button for a loaded multi-centre record, and the logo at its width over the background', async () => {
      // No configuration is given, which shows that the multi-centre record alone is enough for
      // the login button.
      const fixture = await setUp('multi', { multicenter: new Multicenter({ centers: CENTERS }) });
      global.logoURL = '/assets/images/chain.png';
      global.logoHomeWidth = 60;
      global.loginBackgroundURL = '/bg.jpg';
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      expect([...el.querySelectorAll('ion-button')].map((b) => b.textContent?.trim())).toEqual([
        'START.BTN_REGISTERED',
      ]);
      const logo = el.querySelector<HTMLImageElement>('img.logo')!;
      expect(logo.getAttribute('src')).toBe('/assets/images/chain.png');
      // The width is a percentage: 60 becomes '60%'.
      expect(logo.style.width).toBe('60%');
      // Looks for the address within the value, since a CSS background wraps it in more text.
      expect(
        el.querySelector<HTMLElement>('ion-content')!.style.getPropertyValue('--background'),
      ).toContain('/bg.jpg');
    });
  });

  describe('sign up', () => {
    // The last column is the full list of opened addresses, so an empty list means the browser was
    // not used at all.
    it.each([
      ['a web address opens', 'https://centre.example/join', ['https://centre.example/join']],
      ['a script address is never opened', 'javascript:alert(1)', []],
      ['a missing link opens nothing', undefined, []],
    ])('single-centre build: %s', async (_case, link, opened) => {
      const fixture = await setUp('single', {
        config: new AppConfig({ linkOnlineRegistration: link }),
      });
      await fixture.componentInstance.goSignUp();
      expect(platform.browser.opened).toEqual(opened);
      expect(modals.create).not.toHaveBeenCalled();
    });

    it('multi-centre build: offers only the centres with a link, in order, and opens the chosen one', async () => {
      const fixture = await setUp('multi', { multicenter: new Multicenter({ centers: CENTERS }) });
      await fixture.componentInstance.goSignUp();
      // Centres 12 (null) and 13 (left out) are dropped. Centre 14 stays because the list only
      // asks for a link to be present; its script address is refused later, on opening.
      expect(selector!.centers.map((c) => c.idCenter)).toEqual([11, 14]);
      selector!.selectCenterFunction(CENTERS[0]);
      await settle();
      expect(platform.browser.opened).toEqual(['https://north.example/join']);
      selector!.selectCenterFunction(CENTERS[3]);
      await settle();
      // Still the single entry from the first choice: choosing centre 14 added nothing.
      expect(platform.browser.opened).toEqual(['https://north.example/join']);
      // A centre picked for signing up is not remembered as the user's centre.
      expect(storage.data.has(STORED_KEYS.idCenterMulticenter)).toBe(false);
    });

    // Having no links is not the same as having no record: the selector still opens, with an empty
    // list.
    it('multi-centre build without any link opens the selector with no cards', async () => {
      const fixture = await setUp('multi', {
        multicenter: new Multicenter({ centers: [CENTERS[1], CENTERS[2]] }),
      });
      await fixture.componentInstance.goSignUp();
      expect(selector!.centers).toEqual([]);
    });

    it('does nothing when neither a configuration nor a multi-centre record is loaded', async () => {
      const fixture = await setUp('multi');
      await fixture.componentInstance.goSignUp();
      expect(modals.create).not.toHaveBeenCalled();
      expect(platform.browser.opened).toEqual([]);
    });
  });

  describe('guest access', () => {
    it('single-centre build: stores guest mode, then opens home in place of the start page', async () => {
      const fixture = await setUp('single', { config: new AppConfig() });
      // Checked at the moment of navigation, because home must find guest mode already stored. A
      // check after the call could not tell which came first.
      nav.navigateRoot.mockImplementation(async () => {
        expect(storage.data.get(STORED_KEYS.guestMode)).toBe(true);
        return true;
      });
      await fixture.componentInstance.goHomeGuestAccess();
      expect(global.guestMode).toBe(true);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/', { replaceUrl: true });
      expect(modals.create).not.toHaveBeenCalled();
    });

    it('multi-centre build: stores the chosen centre first, loads its configuration, then opens home', async () => {
      // A configuration is already loaded here, as if a centre had been picked earlier, and the
      // selector must open all the same.
      const fixture = await setUp('multi', {
        config: new AppConfig({ name: 'chosen before' }),
        multicenter: new Multicenter({ centers: CENTERS }),
      });
      // Runs in the middle of the sequence: by the time the configuration is loaded, centre 12
      // must be both stored and current, and home must not have been opened yet.
      initApp.loadAppConfiguration.mockImplementation(async () => {
        expect(storage.data.get(STORED_KEYS.idCenterMulticenter)).toBe(12);
        expect(global.idCenter).toBe(12);
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        return true;
      });
      await fixture.componentInstance.goHomeGuestAccess();
      // a centre chosen before does not skip the selector
      expect(selector!.centers).toEqual(CENTERS);
      selector!.selectCenterFunction(CENTERS[1]);
      // Polls, since storing, loading and navigating go on after the choice has returned.
      await vi.waitFor(() =>
        expect(nav.navigateRoot).toHaveBeenCalledWith('/', { replaceUrl: true }),
      );
      expect(initApp.loadAppConfiguration).toHaveBeenCalledTimes(1);
      expect(storage.data.get(STORED_KEYS.guestMode)).toBe(true);
    });

    it('multi-centre build: a failed configuration load stays on the start page, keeping what was stored', async () => {
      const fixture = await setUp('multi', { multicenter: new Multicenter({ centers: CENTERS }) });
      // Fails after the centre and guest mode are stored, so the test can show that neither is
      // rolled back.
      initApp.loadAppConfiguration.mockRejectedValue(new Error('down'));
      await fixture.componentInstance.goHomeGuestAccess();
      selector!.selectCenterFunction(CENTERS[0]);
      await vi.waitFor(() => expect(initApp.loadAppConfiguration).toHaveBeenCalled());
      // Gives the page time to handle the rejection. Without it, the check for no navigation could
      // pass merely because it ran too early.
      await settle();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(storage.data.get(STORED_KEYS.idCenterMulticenter)).toBe(11);
      expect(storage.data.get(STORED_KEYS.guestMode)).toBe(true);
    });
  });

  it('login opens on top of the start page', async () => {
    const fixture = await setUp('single', { config: new AppConfig() });
    await fixture.componentInstance.goLogin();
    // A forward navigation keeps the start page beneath the login page, so the user can go back to
    // it.
    expect(nav.navigateForward).toHaveBeenCalledWith('/account/login');
  });
});
