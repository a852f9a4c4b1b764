/*
 * Runs the zone-booking entry against a fake HTTP back end and checks where it leads for none, one
 * and several activities, and on failure. Navigation, alerts and crash reports are replaced by
 * spies, while the activity service and the HTTP handling are real. Each case starts the call,
 * answers its request through `run`, then looks at the spies.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ZoneBookingEntry } from './zone-booking-entry';
import { GlobalService } from '../../shared/services/global.service';
import { AlertService } from '../../shared/services/alert.service';
import { keyBoxes } from '../../shared/testing/key-boxes';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor.service';
import { sessionTestBed } from '../../shared/testing/session-test-bed';

const API = '/api/v1.0';

describe('ZoneBookingEntry', () => {
  let entry: ZoneBookingEntry;
  let http: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let alerts: { presentAlert: ReturnType<typeof vi.fn> };
  let reports: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    const bed = sessionTestBed('multi');
    nav = { navigateForward: vi.fn(async () => true) };
    alerts = { presentAlert: vi.fn(async () => true) };
    reports = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: NavController, useValue: nav },
        { provide: AlertService, useFactory: () => keyBoxes(alerts) },
        {
          provide: CrashesMonitorService,
          useValue: {
            reportAndShowException: reports,
            reportException: vi.fn(async () => undefined),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    entry = TestBed.inject(ZoneBookingEntry);
    // Must come before the cases: without a chosen centre the entry throws before sending a
    // request, and `expectOne` would find nothing. The 1 is the centre in the expected URLs.
    await TestBed.inject(GlobalService).setCenterMulticenter(1);
  });

  // Fails a case that leaves a request unanswered, so every request the entry causes has to be
  // flushed.
  afterEach(() => http.verify());

  // Starts the call, answers it, and only then waits. Awaiting first would hang, since the call
  // cannot end before its request is flushed.
  async function run(answer: () => void) {
    const running = entry.getActivitiesWithBookableZones();
    answer();
    await running;
  }
  // Returns a function, so the request is looked for when `run` calls it and not while the
  // arguments are built.
  const zones = (body: unknown[]) => () =>
    http.expectOne(`${API}/centros/1/actividadeszonas`).flush(body);

  it('with no activity shows the alert and stays', async () => {
    await run(zones([]));
    // The entry calls `inform`; the wrapper from `keyBoxes` brings it to this spy as a title and a
    // message key.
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
    // Takes the two arguments of the first navigation. Comparing the ids alone shows that both
    // activities arrive, in the order of the answer.
    const [url, extras] = nav.navigateForward.mock.calls[0];
    expect(url).toBe('/zones/activities');
    expect(extras.state.activities.map((a: { id: number }) => a.id)).toEqual([15, 16]);
  });

  // Each row is a status and the number of home page reports expected: 500 is reported once, 401
  // not at all.
  it.each([
    [500, 1],
    [401, 0],
  ])('failing with %i reports %i time(s), sending home', async (status, times) => {
    await run(() =>
      http.expectOne(`${API}/centros/1/actividadeszonas`).flush('x', { status, statusText: 'E' }),
    );
    // A 401 is the ended-session rule's: it logs the API client account in again by itself.
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
    // `match` accepts finding nothing, which suits the 500 row; `expectOne` would throw there. The
    // timer turns before it let pending promises reach the login request, and those after it let
    // the follow-up settle before the reports are counted.
    http.match(`${API}/acceso/clientes/login`).forEach((r) => r.flush('client-token'));
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
    // Counts only the entry's own reports, so one made by another service under its own class name
    // does not disturb the result.
    const own = reports.mock.calls.map((c) => c[0]).filter((r) => r.className === 'HomePage');
    expect(own).toHaveLength(times);
    // With no report expected, `own[0]` is undefined and there is nothing to compare.
    if (times)
      expect(own[0]).toMatchObject({
        className: 'HomePage',
        methodName: 'getActivitiesWithBookableZones',
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
        navigation: 'home',
      });
  });
});
