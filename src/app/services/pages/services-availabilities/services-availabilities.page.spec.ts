/*
 * Tests the availabilities page against a fake service whose answers stay pending until a test
 * releases them, which lets a test choose the order in which days arrive. The setup puts the
 * service into the history state and signs a member in before it creates the page, as the page
 * needs both to load a day. Each test then picks days, releases answers and looks at the page's
 * signals or at the navigation call.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { flush, sessionTestBed } from '../../../shared/testing/session-test-bed';
import { GlobalService } from '../../../shared/services/global.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { LoginUser } from '../../../shared/models/login';
import { Overlays } from '../../../shared/kit/overlays';
import { FilterOption } from '../../../shared/components/popover-filter/filter-option';
import { ServicesService } from '../../services.service';
import { RateDuration, Service } from '../../models/service';
import { ServiceAvailability, ServiceEmployee } from '../../models/service-availability';
import { ServicesAvailabilitiesPage } from './services-availabilities.page';

/**
 * The lengths and the reason have to agree, because the Available view checks both: a free
 * instructor has one length and reason 0 (`hourAvailable`), a busy one has no lengths and reason 3
 * (`instructorBusy`).
 */
const hourAt = (h: number, free: boolean) =>
  new ServiceAvailability(new Date(2024, 4, 10, h), null, null, [
    new ServiceEmployee(21, 'Ane', free ? [new RateDuration(301, 30, 30)] : [], free ? 0 : 3),
  ]);

describe('ServicesAvailabilitiesPage', () => {
  // Keyed by day of the month, so a later request for the same day number replaces the earlier
  // resolver.
  let answers: Map<number, (v: ServiceAvailability[]) => void>;
  let get: ReturnType<typeof vi.fn>;
  let popover: ReturnType<typeof vi.fn>;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };

  async function setUp() {
    const bed = sessionTestBed('single');
    answers = new Map();
    get = vi.fn(
      (_c: number, _s: number, day: Date) =>
        new Promise<ServiceAvailability[]>((r) => answers.set(day.getDate(), r)),
    );
    popover = vi.fn();
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    // Must come before the page is created: its constructor reads the service from this state.
    history.replaceState({ service: new Service(31, 'Personal training', null) }, '');
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: ServicesService, useValue: { getServiceAvailabilities: get } },
        { provide: Overlays, useValue: { popover } },
        {
          provide: CrashesMonitorService,
          useFactory: () =>
            Object.assign(new CrashesMonitorService(), { reportAndShowException: vi.fn() }),
        },
        { provide: NavController, useValue: nav },
      ],
    });
    // The centre id here is 1, which the first test expects as the first argument of each request.
    // Without a user `loadDay` throws.
    TestBed.inject(GlobalService).user = new LoginUser(5, 1, 1001);
    const fixture = TestBed.createComponent(ServicesAvailabilitiesPage);
    await flush(fixture);
    return fixture.componentInstance;
  }
  // The history outlives a test, so the state is cleared to keep it from reaching the next one.
  afterEach(() => history.replaceState(null, ''));

  it('asks each day at its local midnight and fills the page with the chosen day only', async () => {
    const page = await setUp();
    // (The day strip has already reported today.)
    page.selectDate(new Date(2024, 4, 10, 15, 45));
    page.selectDate(new Date(2024, 4, 11, 8, 0));
    // Only the last two calls count, since today was requested before them. The times 15:45 and
    // 8:00 are gone from the dates asked for.
    expect(get.mock.calls.slice(-2).map((c) => [c[0], c[1], c[2]])).toEqual([
      [1, 31, new Date(2024, 4, 10)],
      [1, 31, new Date(2024, 4, 11)],
    ]);
    // Day 11 is answered first and day 10 afterwards; the late answer must not replace the hours
    // of the day now chosen.
    answers.get(11)?.([hourAt(9, true)]);
    await flush();
    answers.get(10)?.([hourAt(10, true), hourAt(11, true)]);
    await flush();
    expect(page.hours().map((h) => h.hour.hour?.getHours())).toEqual([9]);
  });

  it('the filter and a new day close the open hour; All shows the hour without a free instructor', async () => {
    const page = await setUp();
    page.selectDate(new Date(2024, 4, 10));
    answers.get(10)?.([hourAt(9, false), hourAt(10, true)]);
    await flush();
    // The 9:00 hour is hidden, yet the 10:00 one keeps index 1: an index is the place in the day's
    // answer, not in the shown list.
    expect(page.hours().map((h) => h.index)).toEqual([1]);
    page.openDetail(1);
    const all = [
      new FilterOption({ label: 'Available', checked: false }),
      new FilterOption({ label: 'All', checked: true }),
    ];
    // Has to be queued before `showFilter`, which waits for the popover's result.
    popover.mockResolvedValueOnce(all);
    await page.showFilter();
    // An index of -1 means that no hour is open.
    expect([page.showAll(), page.selectedIndex()]).toEqual([true, -1]);
    expect(page.hours().map((h) => h.index)).toEqual([0, 1]);
    page.openDetail(0);
    page.selectDate(new Date(2024, 4, 11));
    expect(page.selectedIndex()).toBe(-1);
  });

  it('a length opens the summary with the hour itself', async () => {
    const page = await setUp();
    const hour = hourAt(9, true);
    page.selectAvailabilityDuration(hour, hour.employees[0], hour.employees[0].durations[0]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/services/service/31/reserve', {
      state: {
        service: expect.objectContaining({ id: 31 }),
        date: new Date(2024, 4, 10, 9),
        idInstructor: 21,
        idDuration: 301,
      },
    });
  });
});
