/*
 * Drives `InscriptionsLists` and the list component against a fake class service whose promises
 * stay open until a test settles them. That gives each test control over the order of answers,
 * including late ones. `setUp` configures the module and returns the lists; `component()` may only
 * follow it. The variables shared by the tests are assigned anew before each one.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { InscriptionsListComponent } from './inscriptions-list.component';
import { InscriptionsListType } from '../inscriptions-query';
import { InscriptionsLists } from '../inscriptions-lists';
import { GlobalService } from '../../../../shared/services/global.service';
import { provideFakePlatform } from '../../../../shared/platform/testing/fakes';
import { AlertService } from '../../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../../shared/services/crashes-monitor.service';
import { LanguageService } from '../../../../shared/services/language.service';
import { ApiError } from '../../../../shared/models/api-error';
import { Member } from '../../../../shared/models/member';
import { ClassService } from '../../../classes.service';
import { ClassInscription } from '../../../models/class-inscription';
import { ClassModality } from '../../../models/class-modality';

/**
 * Two calls with the same id give separate but equal records, so tests can compare rows by value.
 * `idClass` differs from `id` (row 7 has class 70), which keeps the two from being mixed up
 * unnoticed.
 */
const row = (id: number) =>
  new ClassInscription({
    id,
    idClass: id * 10,
    dateStart: null,
    dateEnd: null,
    activityName: `Class ${id}`,
    zoneName: '',
    monitorName: '',
    cancelled: false,
    canCancel: 0,
    paymentMode: null,
    paymentModeName: '',
    type: 'I',
    dateReserve: null,
    origin: null,
    privateReserve: false,
    modality: ClassModality.Classroom,
    liveUrl: null,
    liveUrlAntelationMinutes: 0,
  });
/**
 * Consecutive ids starting at `from`: `rows(11, 3)` gives 11, 12 and 13.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

/**
 * The two ends of a promise, kept outside it so that a test decides when and how a query is
 * answered.
 */
interface Pending {
  resolve(v: ClassInscription[]): void;
  reject(e: unknown): void;
}

describe('the inscription lists', () => {
  // Open queries in the order they were sent; `shift()` takes the oldest, so the order of the
  // calls in a test decides which answer goes where.
  let pending: Pending[];
  let classes: Record<
    'getMemberClassesInscriptions' | 'getMemberClassesInscriptionsWaitingList',
    ReturnType<typeof vi.fn>
  >;
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let member: Member | null;

  /** Each query waits until the test answers it. */
  const waiting = () =>
    new Promise<ClassInscription[]>((resolve, reject) => pending.push({ resolve, reject }));

  // Without a type the route data is empty, and the component falls back to its input, whose
  // default is "H".
  function setUp(type?: InscriptionsListType): InscriptionsLists {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: GlobalService,
          useValue: {
            // A getter, so each access sees the current value of the test's variable and not the
            // one it had when the module was configured.
            get member() {
              return member;
            },
          },
        },
        { provide: ClassService, useValue: classes },
        provideFakePlatform(),
        // The real service, with the spy the tests read in place of reportAndShowException.
        {
          provide: CrashesMonitorService,
          useFactory: () => Object.assign(new CrashesMonitorService(), crashes),
        },
        { provide: AlertService, useValue: {} },
        { provide: LanguageService, useValue: { getText: (k: string) => k } },
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: { snapshot: { data: type ? { type } : {} } } },
        InscriptionsLists,
      ],
    });
    // With an empty template the component is built without its child components, and the tests
    // talk to the class alone. This must precede the `inject` below, since TestBed refuses
    // overrides once the module is instantiated.
    TestBed.overrideComponent(InscriptionsListComponent, { set: { template: '', imports: [] } });
    return TestBed.inject(InscriptionsLists);
  }

  function component(): InscriptionsListComponent {
    const fixture = TestBed.createComponent(InscriptionsListComponent);
    // Runs `ngOnInit`, which sets the list and, if the list is new, asks for its first page.
    // Before that `list()` is null.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // A timer callback runs after the promise callbacks already queued, so an answer has passed
  // through the list by the time this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // Calling `list(type)` makes a missing list and sends its first query, so use this only for
  // lists the test has already opened.
  const ids = (lists: InscriptionsLists, type: InscriptionsListType) =>
    lists
      .list(type)
      .items()
      .map((i) => i.id);

  beforeEach(() => {
    pending = [];
    member = new Member(1001, 'Ane', 'E', null, 'A-1', true, false, null);
    classes = {
      getMemberClassesInscriptions: vi.fn(waiting),
      getMemberClassesInscriptionsWaitingList: vi.fn(waiting),
    };
    crashes = { reportAndShowException: vi.fn(async () => undefined) };
    nav = { navigateForward: vi.fn(async () => true) };
  });

  it('asks for the future inscriptions page by page, with the time of the first page and today’s midnight', async () => {
    // Only `Date` is faked. With `setTimeout` faked as well, `settle` would wait forever.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 2 May. The 789 milliseconds are there to be cut off: the
    // expected first page time ends at 15 seconds sharp.
    vi.setSystemTime(new Date(2024, 4, 2, 9, 30, 15, 789));
    try {
      const lists = setUp('I');
      const list = component().list()!;
      pending.shift()!.resolve(rows(1, 10));
      await settle();
      // The clock moves on 45 seconds between the pages. If the second query took its own time, it
      // would carry 9:31:00 and not the 9:30:15 of the first page.
      vi.setSystemTime(new Date(2024, 4, 2, 9, 31, 0, 0));
      const next = list.more();
      // Three rows are fewer than the page size of 10, which is what marks the list as ended.
      pending.shift()!.resolve(rows(11, 3));
      await next;
      const firstPageTime = new Date(2024, 4, 2, 9, 30, 15, 0);
      const midnight = new Date(2024, 4, 2);
      const page = (offset: number) =>
        expect.objectContaining({ limit: 10, offset, firstPageTime });
      expect(classes.getMemberClassesInscriptions.mock.calls).toEqual([
        [1001, page(0), 'asc', midnight],
        [1001, page(10), 'asc', midnight],
      ]);
      expect(ids(lists, 'I')).toEqual([...Array(13).keys()].map((i) => i + 1));
      expect([list.loading(), list.ended()]).toEqual([false, true]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake date to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  // The argument lists are compared whole, so a fourth argument, the earliest date, would make
  // either case fail.
  it.each<[InscriptionsListType, string, unknown[]]>([
    [
      'W',
      'getMemberClassesInscriptionsWaitingList',
      [1001, expect.objectContaining({ offset: 0 }), 'asc'],
    ],
    ['H', 'getMemberClassesInscriptions', [1001, expect.objectContaining({ offset: 0 }), 'desc']],
  ])('the %s list asks %s without an earliest date', (type, call, args) => {
    // The history case leaves the route without a type and so covers the fallback to the input as
    // well.
    setUp(type === 'H' ? undefined : type);
    component().list()!;
    expect(classes[call as keyof typeof classes].mock.calls).toEqual([args]);
  });

  it('a refresh drops the answer of an infinite scroll still on its way: no row twice', async () => {
    const lists = setUp('I');
    const list = lists.list('I');
    pending.shift()!.resolve(rows(1, 10));
    await settle();
    const scrolled = list.more(); // offset 10, answered late
    const refreshed = list.refresh(); // offset 0
    // The scroll was sent first, so its query is the first one out of the queue and the refresh's
    // is the second.
    const [late, fresh] = [pending.shift()!, pending.shift()!];
    fresh.resolve(rows(1, 10));
    await refreshed;
    // Answered after the refresh has finished. Were these rows accepted, the list would hold ids 1
    // to 20 and the next expectation would fail.
    late.resolve(rows(11, 10));
    await scrolled;
    expect(ids(lists, 'I')).toEqual(rows(1, 10).map((r) => r.id));
    // The next page is asked for again, at the offset after the refreshed page.
    void list.more();
    // Offset 10, not 20: the dropped answer has not moved the list's position.
    expect(classes.getMemberClassesInscriptions.mock.calls.at(-1)?.[1].offset).toBe(10);
  });

  it('an empty page is an empty list, not a failure, and the scroll stops', async () => {
    const lists = setUp('I');
    const list = lists.list('I');
    pending.shift()!.resolve([]);
    await settle();
    expect([ids(lists, 'I'), list.empty(), list.ended()]).toEqual([[], true, true]);
    // The list has ended, so this resolves without a query and the call count stays at 1.
    await list.more();
    expect(classes.getMemberClassesInscriptions).toHaveBeenCalledTimes(1);
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('the tab lists live as long as their page: a tab shown again keeps its list; reloadAll reloads both', async () => {
    const lists = setUp('I');
    lists.list('I');
    lists.list('W');
    // The first answer goes to "I" and the second to "W", in the order the lists were opened.
    pending.shift()!.resolve(rows(1, 3));
    pending.shift()!.resolve(rows(5, 2));
    await settle();
    // The tab's component is made again (the member switched tabs): nothing is asked again.
    component();
    // The queue was emptied by the two answers above, so anything in it now would be a new query.
    expect(pending).toHaveLength(0);
    expect([ids(lists, 'I'), ids(lists, 'W')]).toEqual([
      [1, 2, 3],
      [5, 6],
    ]);
    // Skips lists that are still loading, so both had to be settled first to get two new queries
    // here.
    lists.reloadAll();
    expect(pending).toHaveLength(2);
    // Offset 0 shows that the list starts over and does not ask for the page after its three rows.
    expect(classes.getMemberClassesInscriptions.mock.calls.at(-1)?.[1].offset).toBe(0);
    expect(classes.getMemberClassesInscriptionsWaitingList.mock.calls.at(-1)?.[1].offset).toBe(0);
  });

  // The method name in the report is what tells the two lists apart, as both report under the same
  // class name.
  it.each<[InscriptionsListType, string]>([
    ['I', 'loadInscriptions (1)'],
    ['W', 'loadInscriptions (2)'],
  ])(
    'a failed page of the %s list goes home as %s; an ended session is left alone',
    async (type, methodName) => {
      const lists = setUp(type);
      const list = lists.list(type);
      pending.shift()!.reject(new ApiError('down', 500, null));
      await settle();
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'InscriptionsListComponent',
          methodName,
          msg: 'GLOBAL.ERROR_NETWORK_MSG',
          navigation: 'home',
        }),
      );
      // A list that failed can be loaded again. This time the answer is a 401, which must add no
      // second report but still has to end the loading state.
      const refreshed = list.refresh();
      pending.shift()!.reject(new ApiError('expired', 401, null));
      await refreshed;
      expect(crashes.reportAndShowException).toHaveBeenCalledTimes(1);
      expect(list.loading()).toBe(false);
    },
  );

  // `reload` clears the list in this case and does not refresh it, which is why it counts as empty
  // and not as loading.
  it('without a member, asks nothing and shows the empty list', async () => {
    member = null;
    const lists = setUp('I');
    const list = lists.list('I');
    await settle();
    expect(classes.getMemberClassesInscriptions).not.toHaveBeenCalled();
    expect([ids(lists, 'I'), list.empty(), list.loading()]).toEqual([[], true, false]);
  });

  it('a row opens its inscription with the record in the navigation state', async () => {
    setUp();
    // The row clicked and the row expected are separate objects; the comparison is by value.
    await component().itemInscriptionClick(row(77));
    expect(nav.navigateForward).toHaveBeenCalledWith('/classes/inscriptions/77', {
      state: { inscription: row(77) },
    });
  });
});
