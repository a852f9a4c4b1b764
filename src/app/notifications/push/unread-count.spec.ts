/*
 * Tests that a refresh stores the server's unread count in the shared global state, and that a
 * failure leaves the stored number alone. Each test starts the refresh without awaiting it,
 * answers the request, then awaits the end.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { UnreadCount } from './unread-count';
import { GlobalService } from '../../shared/services/global.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor.service';
import { AlertService } from '../../shared/services/alert.service';
import { LoginUser } from '../../shared/models/login';
import { sessionTestBed } from '../../shared/testing/session-test-bed';

/**
 * The 1001 is the member id, the third argument of the LoginUser set before each test.
 */
const URL = '/api/v1.0/socios/1001/notificacionesnoleidas';

describe('UnreadCount', () => {
  let global: GlobalService;
  let http: HttpTestingController;
  let count: UnreadCount;

  beforeEach(async () => {
    const bed = sessionTestBed('multi');
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: AlertService, useValue: { presentToast: vi.fn(async () => undefined) } },
      ],
    });
    global = TestBed.inject(GlobalService);
    http = TestBed.inject(HttpTestingController);
    count = TestBed.inject(UnreadCount);
    await global.setUser(new LoginUser(501, 1, 1001));
  });

  afterEach(() => http.verify());

  it('is stored for the bell', async () => {
    const refreshing = count.refresh();
    http.expectOne(URL).flush(3);
    await refreshing;
    expect(global.unreadNotifications).toBe(3);
  });

  it('failing goes to the crash log only, and the bell keeps its count', async () => {
    // A count other than 0 shows that a failure neither clears nor replaces it.
    global.unreadNotifications = 2;
    // Spies on the same injected instance that UnreadCount uses, so the spy must be set before the
    // refresh.
    const report = vi
      .spyOn(TestBed.inject(CrashesMonitorService), 'reportException')
      .mockResolvedValue();
    const refreshing = count.refresh();
    http.expectOne(URL).flush('x', { status: 500, statusText: 'Error' });
    await refreshing;
    // The error arrives as JSON text, hence the match on a part of the string.
    expect(report).toHaveBeenCalledWith(
      'HomePage',
      'loadUnreadNotifications',
      expect.stringContaining('"code":500'),
    );
    expect(global.unreadNotifications).toBe(2);
    expect(TestBed.inject(AlertService).presentToast).not.toHaveBeenCalled();
  });

  it('asks nothing without a user', async () => {
    await global.removeUser();
    await count.refresh();
    // The predicate matches any request, whatever its address.
    http.expectNone(() => true);
  });
});
