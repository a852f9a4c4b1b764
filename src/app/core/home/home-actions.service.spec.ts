import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { HomeActionsService } from './home-actions.service';
import { GlobalService } from '../../shared/services/global.service';
import { AlertService } from '../../shared/services/alert.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor.service';
import { AppConfig } from '../../shared/models/app-config';
import { Member } from '../../shared/models/member';
import { FakePlatform } from '../../shared/platform/testing/fakes';
import { sessionTestBed } from '../../shared/testing/session-test-bed';

const API = '/api/v1.0';

interface SheetButton {
  text: string;
  icon: string;
  role?: string;
  handler?: () => void;
}

describe('HomeActionsService', () => {
  let actions: HomeActionsService;
  let global: GlobalService;
  let http: HttpTestingController;
  let platform: FakePlatform;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let alerts: { presentAlert: ReturnType<typeof vi.fn>; presentToast: ReturnType<typeof vi.fn> };
  let sheets: { create: ReturnType<typeof vi.fn> };
  let shared: string[];
  let reports: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    const bed = sessionTestBed('multi');
    platform = bed.platform;
    nav = { navigateForward: vi.fn(async () => true) };
    alerts = {
      presentAlert: vi.fn(async () => undefined),
      presentToast: vi.fn(async () => undefined),
    };
    sheets = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
    shared = platform.share.shared;
    reports = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: NavController, useValue: nav },
        { provide: AlertService, useValue: alerts },
        { provide: ActionSheetController, useValue: sheets },
        {
          provide: CrashesMonitorService,
          useValue: {
            reportAndShowException: reports,
            reportException: vi.fn(async () => undefined),
          },
        },
      ],
    });
    global = TestBed.inject(GlobalService);
    http = TestBed.inject(HttpTestingController);
    actions = TestBed.inject(HomeActionsService);
    await global.setCenterMulticenter(1);
    global.member = new Member(1001, 'Ane', 'E', null, 'A-1', true, false, null);
  });

  afterEach(() => http.verify());

  describe('zones', () => {
    async function run(answer: () => void) {
      const running = actions.getActivitiesWithBookableZones();
      answer();
      await running;
    }
    const zones = (body: unknown[]) => () =>
      http.expectOne(`${API}/centros/1/actividadeszonas`).flush(body);

    it('with no activity shows the alert and stays', async () => {
      await run(zones([]));
      expect(alerts.presentAlert).toHaveBeenCalledWith({
        title: 'GLOBAL.ERROR',
        msg: 'RESERVES.ZONES.MAIN.LABEL_NO_ACTIVITIES',
      });
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('with one activity opens its page with the activity', async () => {
      await run(zones([{ id: 15, nombre: 'Padel', urlImagen: null }]));
      expect(nav.navigateForward).toHaveBeenCalledWith('/zones/activities/15', {
        state: { activity: expect.objectContaining({ id: 15, name: 'Padel' }) },
      });
    });

    it('with several opens their list with all of them', async () => {
      await run(
        zones([
          { id: 15, nombre: 'Padel' },
          { id: 16, nombre: 'Tennis' },
        ]),
      );
      const [url, extras] = nav.navigateForward.mock.calls[0];
      expect(url).toBe('/zones/activities');
      expect(extras.state.activities.map((a: { id: number }) => a.id)).toEqual([15, 16]);
    });

    it.each([
      [500, 1],
      [401, 0],
    ])('failing with %i reports %i time(s), sending home', async (status, times) => {
      await run(() =>
        http.expectOne(`${API}/centros/1/actividadeszonas`).flush('x', { status, statusText: 'E' }),
      );
      // A 401 is the ended-session rule's: it logs the API client account in again by itself.
      for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
      http.match(`${API}/acceso/clientes/login`).forEach((r) => r.flush('client-token'));
      for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
      const own = reports.mock.calls.map((c) => c[0]).filter((r) => r.className === 'HomePage');
      expect(own).toHaveLength(times);
      if (times)
        expect(own[0]).toMatchObject({
          className: 'HomePage',
          methodName: 'getActivitiesWithBookableZones',
          msg: 'GLOBAL.ERROR_NETWORK_MSG',
          navigation: 'home',
        });
    });
  });

  describe('shop', () => {
    async function sheetOf(flags: Partial<AppConfig>): Promise<SheetButton[]> {
      global.config = new AppConfig(flags);
      await actions.selectBuyingType();
      return sheets.create.mock.calls[0][0].buttons;
    }

    it.each([
      [
        'all three',
        { storeOptProductsEnabled: true, storeOptBonusEnabled: true, storeOptHiringsEnabled: true },
        ['CORE.HOME.ACT_SHOP_HIRINGS', 'CORE.HOME.ACT_SHOP_BONUSES', 'CORE.HOME.ACT_SHOP_BUYINGS'],
      ],
      [
        'products and hirings',
        { storeOptProductsEnabled: true, storeOptHiringsEnabled: true },
        ['CORE.HOME.ACT_SHOP_HIRINGS', 'CORE.HOME.ACT_SHOP_BUYINGS'],
      ],
      ['none', {}, []],
    ])('with %s offers them in a sheet, cancel last', async (_case, flags, texts) => {
      const buttons = await sheetOf(flags);
      expect(buttons.map((b) => b.text)).toEqual([...texts, 'GLOBAL.CANCEL']);
      expect(buttons.at(-1)).toMatchObject({ icon: 'close', role: 'cancel' });
      expect(sheets.create.mock.calls[0][0].mode).toBe('ios');
    });

    it('a button of the sheet opens its part of the shop', async () => {
      const buttons = await sheetOf({ storeOptBonusEnabled: true, storeOptHiringsEnabled: true });
      expect(buttons.map((b) => b.icon)).toEqual(['list', 'layers', 'close']);
      buttons[1].handler!();
      expect(nav.navigateForward).toHaveBeenCalledWith('/shop/bonuses', {});
    });
  });

  describe('share the sign-up link', () => {
    async function share(answer: () => void) {
      const running = actions.shareDistributorLink();
      answer();
      await running;
    }
    const link = `${API}/socios/1001/distribuidor/altaonline`;

    it('shares the answered web address', async () => {
      await share(() => http.expectOne(link).flush('https://club.example/join/1001'));
      expect(shared).toEqual(['https://club.example/join/1001']);
    });

    it('tells a member without distributor with a toast, and reports nothing', async () => {
      await share(() => http.expectOne(link).flush(null, { status: 404, statusText: 'Not Found' }));
      expect(alerts.presentToast).toHaveBeenCalledWith({
        msg: 'CORE.HOME.ERROR_DISTRIBUTOR',
        position: 'top',
        duration: 4000,
      });
      expect(reports).not.toHaveBeenCalled();
    });

    it.each([
      ['a failure', () => http.expectOne(link).flush('x', { status: 500, statusText: 'E' })],
      [
        'an address that is no web address',
        () => http.expectOne(link).flush('javascript:alert(1)'),
      ],
    ])('reports %s and shares nothing', async (_case, answer) => {
      await share(answer);
      expect(shared).toEqual([]);
      expect(reports.mock.calls[0][0]).toMatchObject({
        className: 'HomePage',
        methodName: 'shareDistributorLink',
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
      });
      expect(reports.mock.calls[0][0].navigation).toBeUndefined();
    });
  });

  describe('addresses from the back end', () => {
    it.each([
      ['https://example.org/a', ['https://example.org/a']],
      ['  http://example.org/b ', ['http://example.org/b']],
      ['javascript:alert(1)', []],
      ['tel:123', []],
      ['/relative', []],
      [null, []],
    ])('%j opens %j', async (address, opened) => {
      await actions.openExternalURL(address);
      expect(platform.browser.opened).toEqual(opened);
    });

    it.each([
      [
        'a web link',
        { url: 'https://fb.example/x', icon: 'logo-facebook', class: 'facebook' },
        ['https://fb.example/x'],
      ],
      ['a script link', { url: 'javascript:alert(1)', icon: 'globe', class: 'web' }, []],
      [
        'the phone the app built',
        { url: 'tel:+34 943', builtByApp: true, icon: 'call', class: 'phone' },
        ['tel:+34 943'],
      ],
      ['a configured "tel:" link', { url: 'tel:+34 943', icon: 'globe', class: 'web' }, []],
      [
        'a WhatsApp number',
        { whatsAppCenter: '+34 600 111', icon: 'logo-whatsapp', class: 'whatsapp' },
        ['https://chat.invalid/send?phone=%2B34%20600%20111&text=Hola'],
      ],
      [
        'a WhatsApp web address',
        { whatsAppCenter: 'https://wa.example/c', icon: 'logo-whatsapp', class: 'whatsapp' },
        ['https://wa.example/c'],
      ],
    ])('the footer link of %s opens %j', async (_case, item, opened) => {
      await actions.openSocialNetwork(item);
      expect(platform.browser.opened).toEqual(opened);
    });
  });
});
