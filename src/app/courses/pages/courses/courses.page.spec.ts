/*
 * Renders the real courses page against mocked course, activity and navigation services, and
 * checks both the drawn rows and the arguments sent to the service. The shared setUp picks a
 * centre, creates the page and waits for its first load, so tests start with one list call already
 * made. Mocks are rebuilt there each time, and one-off answers queued afterwards serve later
 * loads. Tests about overlapping loads use promises settled by hand to decide which answer arrives
 * first.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { flush, sessionTestBed } from '../../../shared/testing/session-test-bed';
import { GlobalService } from '../../../shared/services/global.service';
import { ActivityService } from '../../../shared/services/activity.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { Activity } from '../../../shared/models/activity';
import { ApiError } from '../../../shared/models/api-error';
import { CoursesService } from '../../courses.service';
import { Course, CourseLevel } from '../../models/course';
import { CoursesPage } from './courses.page';

/**
 * Hands out a promise with its own settle functions. The Promise executor runs synchronously, so
 * both variables are assigned before the return, which is what the definite-assignment marks rely
 * on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Date months count from zero, so 8 is September and 5 is June. The two hours differ in form on
 * purpose of the display check: with or without seconds, they are drawn as 17:30 and 18:30. Values
 * in extra are spread last and replace the defaults.
 */
function course(id: number, name: string, extra: Partial<Course> = {}): Course {
  return Object.assign(new Course(), {
    id,
    name,
    weekBegin: new Date(2026, 8, 7),
    weekEnd: new Date(2027, 5, 25),
    hourBegin: '17:30:00',
    hourEnd: '18:30',
    daysWeek: [1, 3],
    activity: new Activity(14, 'Swimming'),
    ageFrom: 6,
    ageTo: 12,
    level: 'Beginner',
    ...extra,
  });
}

describe('CoursesPage', () => {
  let service: {
    getCenterCourses: ReturnType<typeof vi.fn>;
    getCenterCoursesLevels: ReturnType<typeof vi.fn>;
  };
  let activities: { getCenterReserveActivities: ReturnType<typeof vi.fn> };
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // The order matters: providers are registered before the first inject, and the centre is set
  // before the page is created, because its first load throws when no centre is chosen.
  async function setUp() {
    const bed = sessionTestBed('single');
    service = {
      getCenterCourses: vi.fn(async () => [course(4, 'Swimming for children')]),
      getCenterCoursesLevels: vi.fn(async () => [new CourseLevel(1, 'Beginner')]),
    };
    activities = {
      getCenterReserveActivities: vi.fn(async () => [new Activity(11, 'Spinning')]),
    };
    crashes = { reportAndShowException: vi.fn(async () => undefined) };
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: CoursesService, useValue: service },
        { provide: ActivityService, useValue: activities },
        {
          provide: CrashesMonitorService,
          // Keeps a real service instance and shadows just its reporting method with the mock, so
          // the other members still work. The factory form delays construction until injection.
          useFactory: () => Object.assign(new CrashesMonitorService(), crashes),
        },
        { provide: NavController, useValue: nav },
      ],
    });
    await TestBed.inject(GlobalService).setCenterMulticenter(7);
    const fixture = TestBed.createComponent(CoursesPage);
    await flush(fixture);
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  const rows = (el: HTMLElement) =>
    [...el.querySelectorAll('.course .name')].map((n) => n.textContent?.trim());

  it('asks first with state -1 and the enrolment period on, and draws the rows', async () => {
    const { el } = await setUp();
    // Comparing the whole call list also proves there was a single request. The empty
    // multi-selects become null, state '-1' stays the number -1, and period '1' becomes true.
    expect(service.getCenterCourses.mock.calls).toEqual([[7, null, null, -1, true]]);
    expect(rows(el)).toEqual(['Swimming for children']);
    const row = el.querySelector('.course')!;
    expect(row.querySelector('.activity')?.textContent?.trim()).toBe('Swimming (Beginner)');
    expect(row.querySelector('.weeks')?.textContent?.trim()).toBe('07/09/2026 - 25/06/2027');
    expect(row.querySelector('.hours')?.textContent?.trim()).toBe('17:30 - 18:30');
    expect([...row.querySelectorAll('.day.on')].map((d) => d.textContent?.trim())).toEqual([
      'CALENDAR.DAYS_SHORT.MON',
      'CALENDAR.DAYS_SHORT.WED',
    ]);
  });

  it('a course without a level shows the activity alone; one on Sunday marks the last box', async () => {
    const { fixture, page, el } = await setUp();
    // Queued after the initial load has taken the default answer, so the explicit loadCourses
    // below consumes it.
    service.getCenterCourses.mockResolvedValueOnce([
      course(5, 'Yoga', { level: '', daysWeek: [0] }),
    ]);
    await page.loadCourses();
    await flush(fixture);
    expect(el.querySelector('.activity')?.textContent?.trim()).toBe('Swimming');
    const boxes = [...el.querySelectorAll('.course .day')];
    // Day 0 is Sunday, but the boxes run from Monday, so it lights the seventh one.
    expect(boxes.map((b) => b.classList.contains('on'))).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  it('the filter menu holds its four items only once both lists have arrived', async () => {
    // Used by the second page created below; the first gets both lists from the default mocks and
    // shows the full menu.
    const levels = deferred<CourseLevel[]>();
    const { fixture, page } = await setUp();
    expect(page.itemsMenu().map((i) => i.name)).toEqual([
      'filterActivities',
      'filterState',
      'filterLevels',
      'filterInscriptionPeriod',
    ]);
    expect(page.filterActivities.options).toEqual([{ text: 'Spinning', value: '11' }]);
    expect(page.filterLevels.options).toEqual([{ text: 'Beginner', value: '1' }]);

    const again = TestBed.createComponent(CoursesPage);
    // Must be queued before detectChanges, which runs ngOnInit and with it the request for the
    // levels.
    service.getCenterCoursesLevels.mockReturnValueOnce(levels.promise);
    again.detectChanges();
    await flush(again);
    // The activities have already arrived, but the page waits for both lists together, so one
    // pending answer keeps the menu empty.
    expect(again.componentInstance.itemsMenu()).toEqual([]);
    levels.reject(new ApiError('down', 500, null));
    await flush(again);
    await flush(fixture);
    expect(again.componentInstance.itemsMenu()).toEqual([]);
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('a filter change reloads at once with the chosen filters', async () => {
    const { page } = await setUp();
    page.filterActivities.optionsSelected = ['3', '5'];
    page.filterState.optionsSelected = '0';
    page.filterLevels.optionsSelected = ['2'];
    page.filterInscriptionPeriod.optionsSelected = '-1';
    page.menuPopoverFilters(page.filterState);
    // Checked without awaiting, since the request leaves within the handler itself. The option
    // strings arrive as numbers, levels come before state in the arguments, and period '-1' turns
    // into null, whereas state '0' remains 0 and is not mistaken for unset.
    expect(service.getCenterCourses).toHaveBeenLastCalledWith(7, [3, 5], [2], 0, null);
    expect(page.courses.reloading()).toBe(true);
  });

  it('only the newest answer fills the list when filter changes overtake each other', async () => {
    const { fixture, page, el } = await setUp();
    const first = deferred<Course[] | null>();
    const second = deferred<Course[] | null>();
    // One-off answers are handed out in call order: the first filter change gets the slow promise,
    // the second gets the one resolved first below.
    service.getCenterCourses.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    page.menuPopoverFilters(page.filterState);
    page.menuPopoverFilters(page.filterLevels);
    second.resolve([course(8, 'Newest')]);
    await flush(fixture);
    first.resolve([course(9, 'Older')]);
    await flush(fixture);
    expect(rows(el)).toEqual(['Newest']);
    // A late failure of an overtaken load is no reason to leave either.
    const third = deferred<Course[] | null>();
    // The overtaken load stays pending while the newer one answers null, which the page shows as
    // an empty list.
    service.getCenterCourses.mockReturnValueOnce(third.promise).mockResolvedValueOnce(null);
    page.menuPopoverFilters(page.filterState);
    page.menuPopoverFilters(page.filterState);
    third.reject(new ApiError('down', 500, null));
    await flush(fixture);
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    expect(el.querySelector('.empty')?.textContent?.trim()).toBe('COURSES.LIST.MSG_NO_COURSES');
  });

  it('a refresh overtaken by a filter change is completed by the newer answer', async () => {
    const { fixture, page } = await setUp();
    const complete = vi.fn();
    const first = deferred<Course[] | null>();
    service.getCenterCourses.mockReturnValueOnce(first.promise);
    // Not awaited, because its request stays open until first is resolved further down. The stub
    // event carries just the complete function that ends the refresher.
    void page.courses.refresh({ target: { complete } } as unknown as Event);
    page.menuPopoverFilters(page.filterState);
    await flush(fixture);
    first.resolve([]);
    await flush(fixture);
    // The newer answer ends the refresher, and the late one must not end it a second time.
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a failed list is reported and sent home; the placeholders and the refresher stay', async () => {
    const { fixture, page, el } = await setUp();
    const complete = vi.fn();
    service.getCenterCourses.mockRejectedValueOnce(new ApiError('down', 500, null));
    await page.courses.refresh({ target: { complete } } as unknown as Event);
    await flush(fixture);
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'CoursesPage',
        methodName: 'loadCourses',
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
        navigation: 'home',
      }),
    );
    // The first load had drawn a row, yet after the failure the four placeholders are shown in its
    // place.
    expect(el.querySelectorAll('.placeholder ion-item').length).toBe(4);
    expect(complete).not.toHaveBeenCalled();
  });

  it('a filter change that cannot be read is reported where it started, with no reload', async () => {
    const { page } = await setUp();
    // A number where the filter expects a string makes reading the filters throw; the cast is
    // needed to get it past the type check.
    page.filterState.optionsSelected = 3 as unknown as string;
    page.menuPopoverFilters(page.filterState);
    await Promise.resolve();
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'CoursesPage',
        methodName: 'menuPopoverFilters',
        msg: 'GLOBAL.ERROR_GENERIC_MSG',
      }),
    );
    // With no navigation target the member stays on the page, unlike after a failed list load.
    expect(crashes.reportAndShowException.mock.calls[0][0].navigation).toBeUndefined();
    // The one call is the initial load from setUp, so the unreadable filter sent no request.
    expect(service.getCenterCourses).toHaveBeenCalledTimes(1);
  });

  it('a tap opens the course', async () => {
    const { el } = await setUp();
    el.querySelector<HTMLElement>('.course')!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/courses/4');
  });
});
