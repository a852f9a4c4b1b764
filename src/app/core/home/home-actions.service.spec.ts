/*
 * Exercises the home page's actions against a fake platform, a controlled HTTP backend and mocked
 * alerts and crash reports. Three paths are followed: actions that a feature registers by name,
 * sharing the sign-up link from request to share sheet, and addresses that may or may not reach
 * the browser. Each test gets a session with a chosen centre and a loaded member, and the outcome
 * is read from what the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Mock } from 'vitest';
import { HomeAction, provideFeatures } from '../../shared/features/feature';
import { HomeActionsService } from './home-actions.service';
import { GlobalService } from '../../shared/services/global.service';
import { AlertService } from '../../shared/services/alert.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor.service';
import { Member } from '../../shared/models/member';
import { FakePlatform } from '../../shared/platform/testing/fakes';
import { sessionTestBed } from '../../shared/testing/session-test-bed';

const API = '/api/v1.0';

describe('HomeActionsService', () => {
  let actions: HomeActionsService;
  let global: GlobalService;
  let http: HttpTestingController;
  let platform: FakePlatform;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let alerts: { presentAlert: ReturnType<typeof vi.fn>; presentToast: ReturnType<typeof vi.fn> };
  // Stands for the one action a feature registers, under the name selectBuyingType; other names
  // find nothing in the registry.
  let featureAction: Mock<HomeAction>;
  let crashLog: ReturnType<typeof vi.fn>;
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
    featureAction = vi.fn<HomeAction>(async () => undefined);
    crashLog = vi.fn(async () => undefined);
    // The fake's own array and not a copy, so what is shared later in a test shows up here.
    shared = platform.share.shared;
    reports = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: NavController, useValue: nav },
        { provide: AlertService, useValue: alerts },
        provideFeatures(async () => [{ homeActions: { selectBuyingType: featureAction } }]),
        {
          provide: CrashesMonitorService,
          useValue: {
            reportAndShowException: reports,
            reportException: crashLog,
          },
        },
      ],
    });
    global = TestBed.inject(GlobalService);
    http = TestBed.inject(HttpTestingController);
    actions = TestBed.inject(HomeActionsService);
    await global.setCenterMulticenter(1);
    // The id 1001 reappears in the address of the sign-up request below.
    global.member = new Member(1001, 'Ane', 'E', null, 'A-1', true, false, null);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  describe('actions of the features', () => {
    it("runs the action a feature registers under the entry's name, with the app's injector", async () => {
      await actions.run({ kind: 'selectBuyingType', address: null });
      expect(featureAction).toHaveBeenCalledTimes(1);
      // The first argument is an injector; getting the very same service instance from it proves
      // that it is the app's and not a new one.
      expect(featureAction.mock.calls[0][0].get(GlobalService)).toBe(global);
      expect(reports).not.toHaveBeenCalled();
    });

    it('an action no feature registers is written to the crash log and does nothing', async () => {
      // The run resolves normally: an unknown name is logged under the method 'run' and doesn't
      // reach the user as an error.
      await actions.run({ kind: 'getActivitiesWithBookableZones', address: null });
      expect(featureAction).not.toHaveBeenCalled();
      expect(crashLog).toHaveBeenCalledWith(
        'HomePage',
        'run',
        'No feature runs "getActivitiesWithBookableZones"',
      );
    });

    it('an action whose code cannot be loaded is reported with the network text', async () => {
      // Rejects a single call, the way a failed dynamic import does. The report then carries the
      // action's name as its method, unlike the unknown action above.
      featureAction.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
      await actions.run({ kind: 'selectBuyingType', address: null });
      expect(reports.mock.calls[0][0]).toMatchObject({
        className: 'HomePage',
        methodName: 'selectBuyingType',
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
      });
    });
  });

  describe('share the sign-up link', () => {
    // The action is started without awaiting it, because it can't finish before its request is
    // answered. Awaiting it first would leave the test hanging.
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
      // A 404 here means that the member has no distributor, which is an expected answer: a toast
      // for four seconds and no report.
      await share(() => http.expectOne(link).flush(null, { status: 404, statusText: 'Not Found' }));
      expect(alerts.presentToast).toHaveBeenCalledWith({
        msg: 'CORE.HOME.ERROR_DISTRIBUTOR',
        position: 'top',
        duration: 4000,
      });
      expect(reports).not.toHaveBeenCalled();
    });

    // The second case is a successful answer with unusable content. The action turns it into an
    // error with code 200, which is neither 401 nor 404 and so ends in the same report as the 500.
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
      // The report asks for no navigation.
      expect(reports.mock.calls[0][0].navigation).toBeUndefined();
    });
  });

  describe('addresses from the back end', () => {
    // Surrounding blanks are trimmed before opening, as the second row shows. Other schemes, a
    // relative path and null open nothing.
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

    // The two rows with "tel:+34 943" differ in the builtByApp flag: with it the address opens,
    // without it the address counts as a configured one and must be a web address. The WhatsApp
    // number is URL-encoded, so "+34 600 111" becomes %2B34%20600%20111, while a value that is no
    // number is opened as a plain web address.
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
