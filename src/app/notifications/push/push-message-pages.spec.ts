/*
 * Tests that a push message's id leads to one request and then to the right page, with the loaded
 * model in the navigation state. Navigation and crash reporting are replaced by mocks, while HTTP
 * goes through the testing controller, so each test starts an opening, answers its request and
 * only then awaits the result. The two openers share table-driven cases for success and failure;
 * an ended session and a missing user have tests of their own.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { PushMessagePages } from './push-message-pages';
import { GlobalService } from '../../shared/services/global.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor.service';
import { LoginUser } from '../../shared/models/login';
import { Notification } from '../models/notification';
import { Content } from '../../contents';
import { sessionTestBed } from '../../shared/testing/session-test-bed';

const API = '/api/v1.0';
/**
 * Differs from the centre id so that a mix-up shows in the address: notifications are asked for
 * under member 77, contents under centre 3.
 */
const ID_MEMBER = 77;
const ID_CENTER = 3;

const NOTIFICATION_BODY = {
  id: 9001,
  titulo: 'Pool closed on Sunday',
  mensaje: '<p>Closed</p>',
  detalle: '<p>Closed for maintenance</p>',
  url: null,
  leida: false,
  fechaPublicacion: '2026-05-05T10:00:00',
  tipo: 2,
  importancia: 1,
};
const CONTENT_BODY = {
  id: 55,
  titulo: 'Summer league',
  descripcion: '<p>Sign up</p>',
  idCategoria: 4,
};

type Open = (pages: PushMessagePages) => Promise<void>;

describe('PushMessagePages', () => {
  let pages: PushMessagePages;
  let global: GlobalService;
  let http: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let reports: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    const bed = sessionTestBed('multi');
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    reports = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: NavController, useValue: nav },
        {
          provide: CrashesMonitorService,
          useValue: { reportAndShowException: reports, reportException: vi.fn() },
        },
      ],
    });
    global = TestBed.inject(GlobalService);
    http = TestBed.inject(HttpTestingController);
    pages = TestBed.inject(PushMessagePages);
    // Runs after the module is configured, since injecting fixes the providers. Without a user the
    // openers go home and send no request.
    await global.setUser(new LoginUser(5, ID_CENTER, ID_MEMBER));
  });

  // Fails a test that leaves a request unanswered or sends one it didn't expect.
  afterEach(() => http.verify());

  // Each row holds the method name, the call, the request address, the response, the page address,
  // the key in the navigation state and the model class. The name is also what a failure report
  // must carry as methodName.
  const PAGES: [string, Open, string, object, string, string, object][] = [
    [
      'openNotificationPage',
      (p) => p.openNotificationPage(9001),
      `${API}/socios/${ID_MEMBER}/notificaciones/9001`,
      NOTIFICATION_BODY,
      '/notifications/9001',
      'notification',
      Notification,
    ],
    [
      'openContentPage',
      (p) => p.openContentPage(55),
      `${API}/centros/${ID_CENTER}/contenidos/55`,
      CONTENT_BODY,
      '/contents/board/detail/55',
      'content',
      Content,
    ],
  ];

  it.each(PAGES)(
    '%s loads the record and opens its page with it',
    async (_name, open, url, body, page, key, type) => {
      const opening = open(pages);
      // expectOne throws until the request has been sent, so waitFor retries it. Awaiting the
      // opening first would hang, as it waits for this answer.
      (await vi.waitFor(() => http.expectOne(url))).flush(body);
      await opening;
      const [address, extras] = nav.navigateForward.mock.calls[0];
      expect(address).toBe(page);
      // The plain response body would fail here: the page must receive a model instance.
      expect(extras.state[key]).toBeInstanceOf(type);
      expect(extras.state[key]).toMatchObject({ id: (body as { id: number }).id });
    },
  );

  it.each(PAGES)(
    '%s reports a failure, shows the network text and goes home',
    async (methodName, open, url) => {
      const opening = open(pages);
      (await vi.waitFor(() => http.expectOne(url))).flush(null, {
        status: 500,
        statusText: 'Error',
      });
      await opening;
      // The message is compared with its key, as the texts in this test bed come back as their
      // keys.
      expect(reports).toHaveBeenCalledWith({
        className: 'NotificationsService',
        methodName,
        errStr: expect.objectContaining({ code: 500 }),
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
        navigation: 'home',
      });
      expect(nav.navigateForward).not.toHaveBeenCalled();
    },
  );

  it('leaves an ended session (401) to the session rule', async () => {
    const opening = pages.openNotificationPage(9001);
    (
      await vi.waitFor(() => http.expectOne(`${API}/socios/${ID_MEMBER}/notificaciones/9001`))
    ).flush(null, { status: 401, statusText: 'Unauthorized' });
    await opening;
    // The session rule logs the API client account in again.
    (await vi.waitFor(() => http.expectOne(`${API}/acceso/clientes/login`))).flush('client-token');
    // Lets promise work that is still queued finish, so a late report would be seen by the
    // negative check below.
    await new Promise((r) => setTimeout(r, 0));
    expect(reports).not.toHaveBeenCalledWith(
      expect.objectContaining({ className: 'NotificationsService' }),
    );
  });

  it('without a user opens the home page and asks nothing', async () => {
    await global.removeUser();
    await pages.openNotificationPage(9001);
    // That nothing is asked is checked by http.verify() in afterEach.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });
});
