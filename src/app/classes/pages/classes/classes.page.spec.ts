/*
 * Renders the classes page with stubbed class, activity, crash and navigation services and checks
 * what it asks for, shows and opens. setUp builds a new page, and the shared variables it fills
 * may be used only after it has been awaited. The first render already takes one answer of
 * getCenterReserveClasses, so a test that needs other answers queues them afterwards with the
 * mock's Once variants and starts a load through selectDate or loadClasses. settle then lets those
 * answers reach the DOM before the rows are read.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { flush, sessionTestBed } from '../../../shared/testing/session-test-bed';
import { GlobalService } from '../../../shared/services/global.service';
import { ActivityService } from '../../../shared/services/activity.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { Activity } from '../../../shared/models/activity';
import { ApiError } from '../../../shared/models/api-error';
import { Member } from '../../../shared/models/member';
import { ClassService } from '../../classes.service';
import { ReserveClass } from '../../models/reserve-class';
import { ClassesPage } from './classes.page';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The definite-assignment marks hold because the Promise constructor runs its callback
  // synchronously, so both functions are set before deferred returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The id also sets the minute of start and end, and the activity id is ten times the class id:
 * cls(2, 'Surf', 3) runs from 9:02 to 10:02 with activity 20, the same id as the Surf option of
 * the activity stub.
 */
function cls(id: number, name: string, group = 1): ReserveClass {
  return new ReserveClass({
    id,
    color: 'class-color-1',
    dateStart: new Date(2024, 4, 2, 9, id),
    dateEnd: new Date(2024, 4, 2, 10, id),
    activity: new Activity(id * 10, name, group),
    zoneName: 'Room',
    monitorName: 'Ane',
    freePlaces: 4,
    onlineModality: false,
    classroomModality: true,
    hasConditions: false,
  });
}

/** Lets pending answers reach the page, then renders. */
const settle = flush;

describe('ClassesPage', () => {
  let classes: { getCenterReserveClasses: ReturnType<typeof vi.fn> };
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let global: GlobalService;

  // The order matters: providers are registered before the first inject, and navigation state,
  // centre and member are in place before the component is created, because its constructor reads
  // the state and starts loading for the centre.
  async function setUp(
    options: { attendanceControl?: boolean; member?: boolean; state?: unknown } = {},
  ) {
    const bed = sessionTestBed('single');
    classes = { getCenterReserveClasses: vi.fn(async () => [cls(1, 'Yoga')]) };
    crashes = { reportAndShowException: vi.fn(async () => undefined) };
    nav = { navigateForward: vi.fn(async () => true) };
    // Written on every setup, so that the state of an earlier test, such as the groups 3;7, does
    // not reach the next page.
    history.replaceState(options.state ?? null, '');
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: ClassService, useValue: classes },
        {
          provide: ActivityService,
          useValue: {
            getCenterClassActivities: vi.fn(async () => [
              new Activity(10, 'Yoga', 1),
              new Activity(20, 'Surf', 3),
            ]),
          },
        },
        // The real service, with the spy the tests read in place of reportAndShowException.
        {
          provide: CrashesMonitorService,
          // The property assigned here wins over the class's method of the same name, while its
          // other methods stay real.
          useFactory: () => Object.assign(new CrashesMonitorService(), crashes),
        },
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { data: { attendanceControl: options.attendanceControl === true } },
          },
        },
      ],
    });
    global = TestBed.inject(GlobalService);
    // Centre 7 is the first argument the first-load test expects; with a null centre requireCenter
    // would throw before any classes are asked for.
    await global.setCenterMulticenter(7);
    if (options.member !== false)
      global.member = new Member(1001, 'Ane', 'E', null, 1, true, false, null);
    const fixture = TestBed.createComponent(ClassesPage);
    await flush(fixture);
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, el };
  }

  // Names come in DOM order, so comparing the whole array checks the order and the number of rows
  // as well.
  const names = (el: HTMLElement) =>
    [...el.querySelectorAll('.class-row .activity-name')].map((n) => n.textContent?.trim());

  it('keeps only the answer of the newest day when days change faster than the answers come', async () => {
    const { fixture, page, el } = await setUp();
    const first = deferred<ReserveClass[] | null>();
    const second = deferred<ReserveClass[] | null>();
    // Answers are tied to calls in order: 3 May gets first and 4 May gets second. Settling second
    // before first makes the older answer arrive when the newer one is already on screen.
    classes.getCenterReserveClasses
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    page.selectDate(new Date(2024, 4, 3));
    page.selectDate(new Date(2024, 4, 4));
    second.resolve([cls(2, 'Pilates')]);
    await settle(fixture);
    first.resolve([cls(3, 'Spinning')]);
    await settle(fixture);
    expect(names(el)).toEqual(['Pilates']);
    expect(page.dateSelected()).toEqual(new Date(2024, 4, 4));
    // A late failure of the older day is no reason to leave the page either.
    const third = deferred<ReserveClass[] | null>();
    const fourth = deferred<ReserveClass[] | null>();
    classes.getCenterReserveClasses
      .mockReturnValueOnce(third.promise)
      .mockReturnValueOnce(fourth.promise);
    page.selectDate(new Date(2024, 4, 5));
    page.selectDate(new Date(2024, 4, 6));
    fourth.resolve([cls(4, 'Surf')]);
    third.reject(new ApiError('down', 500, null));
    await settle(fixture);
    expect(names(el)).toEqual(['Surf']);
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  // Both answers become null in classesOfDay, so they take the same path through the page. They
  // are queued after setUp, whose first load has already used the default Yoga answer.
  it.each([
    ['an empty list', []],
    ['no day entry', null],
  ])('a day with %s shows the empty-day text, not a failure', async (_, answer) => {
    const { fixture, page, el } = await setUp();
    classes.getCenterReserveClasses.mockResolvedValueOnce(answer);
    await page.loadClasses();
    await settle(fixture);
    expect(el.querySelector('.empty-text')?.textContent?.trim()).toBe('CLASSES.MSG_NOT_CLASSES');
    expect(el.querySelectorAll('.class-row, .placeholder').length).toBe(0);
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  // The awaited loadClasses is expected to resolve even though the request rejects; the failure is
  // seen only in the report and in the rows that stay.
  it('a failed day is reported and sent home, its placeholder rows stay', async () => {
    const { fixture, page, el } = await setUp();
    classes.getCenterReserveClasses.mockRejectedValueOnce(new ApiError('down', 500, null));
    await page.loadClasses();
    await settle(fixture);
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'ClassesPage',
        methodName: 'loadClasses',
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
        navigation: 'home',
      }),
    );
    // Three matches the length of the page's placeholders array.
    expect(el.querySelectorAll('.placeholder ion-item').length).toBe(3);
  });

  // The expected date is compared by value, so a time other than 00:00 would fail.
  it('the first load comes from the day strip, at local midnight of today; showing the page again reloads', async () => {
    const { page } = await setUp();
    const now = new Date();
    expect(classes.getCenterReserveClasses.mock.calls).toEqual([
      [7, new Date(now.getFullYear(), now.getMonth(), now.getDate())],
    ]);
    // This first entry only clears firstLoad; the second one below loads. Nothing is awaited in
    // between, so the request has to go out within the call itself.
    page.ionViewWillEnter();
    expect(classes.getCenterReserveClasses).toHaveBeenCalledTimes(1);
    page.ionViewWillEnter();
    expect(classes.getCenterReserveClasses).toHaveBeenCalledTimes(2);
  });

  // The text 3;7 is parsed to [3, 7]. Yoga is in group 1 and drops out of both options and rows,
  // Surf is in group 3 and stays, and group 7 matches nothing. The state has to be given to setUp,
  // since the page reads it in its constructor.
  it('opened with the activity groups 3;7 offers only their activities and keeps only their classes', async () => {
    const { fixture, page, el } = await setUp({ state: { activitiesGroups: '3;7' } });
    expect(page.menuFilterSelect.options).toEqual([{ text: 'Surf', value: '20' }]);
    classes.getCenterReserveClasses.mockResolvedValueOnce([cls(1, 'Yoga', 1), cls(2, 'Surf', 3)]);
    await page.loadClasses();
    await settle(fixture);
    expect(names(el)).toEqual(['Surf']);
  });

  // The 1 at the end of both addresses is the id of the Yoga class from the default stub.
  it.each([
    ['booking mode', false, '/classes/1'],
    ['attendance-control mode', true, '/classes/attendanceControl/1'],
  ])('in %s a tap opens %s', async (_, attendanceControl, address) => {
    const { el } = await setUp({ attendanceControl });
    el.querySelector<HTMLElement>('.class-row')!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith(address);
  });

  it('attendance-control mode has no day strip and asks for today at the current time', async () => {
    // Taken ahead of setUp because the page's constructor already asks for the day; a date cut to
    // midnight would lie before it.
    const before = Date.now();
    const { el } = await setUp({ attendanceControl: true });
    expect(el.querySelector('app-calendar')).toBeNull();
    const asked = classes.getCenterReserveClasses.mock.calls[0][1] as Date;
    expect(asked.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('without a member (guest) the places read "-", rows have no arrow and taps do nothing', async () => {
    const bedGuest = await setUp({ member: false });
    await global.enabledGuestMode();
    // Guest mode is switched on after the first render; marking the OnPush view has it checked
    // again with the new values.
    bedGuest.fixture.componentRef.changeDetectorRef.markForCheck();
    await bedGuest.page.loadClasses();
    await bedGuest.fixture.whenStable();
    const row = bedGuest.el.querySelector<HTMLIonItemElement>('.class-row')!;
    expect(row.querySelector('.places')?.textContent?.trim()).toBe('CLASSES.LABEL_PLACES: -');
    expect(row.detail).toBe(false);
    // hasMember is false here, so itemClassClick returns before it builds a path.
    row.click();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
