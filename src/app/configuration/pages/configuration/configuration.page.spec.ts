/*
 * Drives the settings page against a mocked HTTP back end, from the placeholder rows through the
 * load to the queued saves and the failures of both. Most of the tests open the page with a
 * signed-in member, answer its load, flip switches through onToggle and then take the saves off
 * the mock one by one. The variables http, global and crashes are filled by open, so it has to run
 * first in each test. Errors are read from a spy that stands in for the crash monitor's reporting
 * method.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigurationPage } from './configuration.page';
import { GlobalService } from '../../../shared/services/global.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { LoginUser } from '../../../shared/models/login';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';
import { CONFIGURATION_KEYS } from '../../models/member-configuration';

/**
 * The service asks for the path from /socios on; the prefix is expected to be added before the
 * request reaches the mock.
 */
const URL_1001 = '/api/v1.0/socios/1001/configuracion';

/** The stored record: every channel off except notices in the app. */
const STORED = Object.fromEntries(CONFIGURATION_KEYS.map(([, key]) => [key, key === 'avisoInApp']));

describe('ConfigurationPage', () => {
  let http: HttpTestingController;
  let global: GlobalService;
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn> };

  async function open() {
    // A new spy for each opening, so the call counts start at zero in every test.
    crashes = { reportAndShowException: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...sessionTestBed('single').providers,
        // The real service, with the spy the tests read in place of reportAndShowException.
        {
          provide: CrashesMonitorService,
          useFactory: () => Object.assign(new CrashesMonitorService(), crashes),
        },
        {
          provide: NavController,
          useValue: { navigateRoot: vi.fn(), navigateForward: vi.fn(), back: vi.fn() },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    global = TestBed.inject(GlobalService);
    await global.setToken('member-token');
    // The member has to be set before the component is created: the page's constructor starts the
    // load at once and, without a user, would just mark itself as having no member. The third
    // argument is the member number that shows up in the path.
    await global.setUser(new LoginUser(501, 1, 1001));
    const fixture = TestBed.createComponent(ConfigurationPage);
    await fixture.whenStable();
    return fixture;
  }

  // Fails a test that leaves a request nobody expected, such as a save too many.
  afterEach(() => http.verify());

  /** Answers the load with the stored record and waits until the page shows it. */
  async function answerLoad(fixture: Awaited<ReturnType<typeof open>>): Promise<ConfigurationPage> {
    // expectOne also fails when the page has asked for the record twice.
    http.expectOne({ method: 'GET', url: URL_1001 }).flush(STORED);
    // The answer passes through several promises before the signal is set, hence the polling.
    await vi.waitFor(() => expect(fixture.componentInstance.settings()).not.toBeNull());
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  const element = (f: { nativeElement: HTMLElement }) => f.nativeElement;
  const isSave =
    (url = URL_1001) =>
    (r: { method: string; url: string }) =>
      r.method === 'POST' && r.url === url;
  /** Waits for the one save under way (match takes it off the pending list); throws when two are. */
  async function nextSave(url = URL_1001): Promise<TestRequest> {
    let found: TestRequest[] = [];
    await vi.waitFor(() => {
      // A save taken here is out of reach of verify and expectNone, so the caller must answer it,
      // or the saves queued behind it never start.
      found = found.concat(http.match(isSave(url)));
      expect(found.length).toBeGreaterThan(0);
    });
    expect(found.length).toBe(1);
    return found[0];
  }

  it('shows the placeholder rows until loaded, then the record, without saving anything', async () => {
    const fixture = await open();
    const rows = [...element(fixture).querySelectorAll('ion-list')].map(
      (l) => l.querySelectorAll('.placeholder').length,
    );
    // One number per list: internal notifications have no in-app row, so 2 + 3 + 3 + 3 makes the
    // eleven switches.
    expect(rows).toEqual([2, 3, 3, 3]);
    await answerLoad(fixture);
    const toggles = [...element(fixture).querySelectorAll('ion-toggle')] as HTMLIonToggleElement[];
    // The page draws SETTINGS_GROUPS, so this holds that layout to the order of CONFIGURATION_KEYS
    // and shows that no field is left out.
    expect(toggles.map((t) => t.getAttribute('data-field'))).toEqual(
      CONFIGURATION_KEYS.map(([field]) => field),
    );
    expect(toggles.map((t) => t.checked)).toEqual(CONFIGURATION_KEYS.map(([, key]) => STORED[key]));
    // Setting the toggles from the record must not count as a flip, or opening the page would post
    // it back.
    http.expectNone(isSave());
  });

  it('sends quick flips one at a time, in the order made, each with the whole record as it was then', async () => {
    const fixture = await open();
    const page = await answerLoad(fixture);

    // The flips are made without waiting in between, so all of them are queued before the first
    // save is answered. Each save captured its own record at the time of its flip.
    page.onToggle('noticeEmail', true);
    page.onToggle('promotionSMS', true);
    page.onToggle('noticeInApp', false);
    // A flip to the value already shown is no change.
    page.onToggle('noticeInApp', false);
    await Promise.resolve();

    const bodies: Record<string, boolean>[] = [];
    // Four calls but three saves: the repeated flip of noticeInApp finds the value already false
    // and returns early.
    for (let i = 0; i < 3; i++) {
      const req = await nextSave();
      expect(Object.keys(req.request.body as object).sort()).toEqual(
        CONFIGURATION_KEYS.map(([, k]) => k).sort(),
      );
      bodies.push(req.request.body as Record<string, boolean>);
      // the next save waits for this answer
      await new Promise((r) => setTimeout(r, 20));
      // The pause gives a save sent too early the time to appear; the next one may start once this
      // one is flushed.
      http.expectNone(isSave());
      req.flush(null);
    }
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r, 20));
    http.expectNone(isSave());
    // Each row is notice email, promotion SMS, notice in app. The stored record starts at false,
    // false, true, and each save changes one column: the second save does not yet know of the
    // third flip.
    expect(bodies.map((b) => [b['avisoEmail'], b['promocionSMS'], b['avisoInApp']])).toEqual([
      [true, false, true],
      [true, true, true],
      [true, true, false],
    ]);
    // the last one carries what the switches show
    expect(bodies[2]).toEqual(page.settings()?.toJson());
  });

  it('reports a failed save and still sends the saves queued after it; the switch keeps its state', async () => {
    const fixture = await open();
    const page = await answerLoad(fixture);
    page.onToggle('otherSMS', true);
    page.onToggle('otherEmail', true);
    // The queue is a chain of then callbacks, so it goes on because the call runner settles
    // normally after reporting the error; a rejection would skip the saves behind it.
    (await nextSave()).flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
    const second = await nextSave();
    // The second save carries the whole record, so it also brings the change whose own save
    // failed.
    expect(second.request.body).toMatchObject({ otrosSMS: true, otrosEmail: true });
    second.flush(null);
    await fixture.whenStable();
    expect(page.settings()).toMatchObject({ otherSMS: true, otherEmail: true });
    expect(crashes.reportAndShowException).toHaveBeenCalledTimes(1);
    expect(crashes.reportAndShowException.mock.calls[0][0]).toMatchObject({
      className: 'ConfigurationPage',
      methodName: 'saveConfiguration',
      msg: 'GLOBAL.ERROR_NETWORK_MSG',
      navigation: 'home',
    });
  });

  it('saves the settings of the member acted for, such as a tutored member', async () => {
    const fixture = await open();
    await answerLoad(fixture);
    // The member is read at the moment of the flip, not remembered from the load, so the save goes
    // to 1004 although 1001 was loaded.
    global.user = new LoginUser(501, 1, 1004);
    fixture.componentInstance.onToggle('noticeSMS', true);
    (await nextSave('/api/v1.0/socios/1004/configuracion')).flush(null);
  });

  it('reports a failed load and goes home', async () => {
    // The load is left open here and answered with an error below, so answerLoad is not used.
    await open();
    http.expectOne(URL_1001).flush(null, { status: 500, statusText: 'Server Error' });
    await vi.waitFor(() => expect(crashes.reportAndShowException).toHaveBeenCalled());
    expect(crashes.reportAndShowException.mock.calls[0][0]).toMatchObject({
      methodName: 'loadConfiguration',
      navigation: 'home',
    });
  });
});
