import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { InscriptionsListComponent, LoadIndicator } from './inscriptions-list.component';
import { InscriptionsListType } from '../inscriptions-query';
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
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

interface Pending {
  resolve(v: ClassInscription[] | null): void;
  reject(e: unknown): void;
}

describe('InscriptionsListComponent', () => {
  let events: Subject<unknown>;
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
    new Promise<ClassInscription[] | null>((resolve, reject) => pending.push({ resolve, reject }));

  function create(type?: InscriptionsListType): InscriptionsListComponent {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: GlobalService,
          useValue: {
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
        { provide: Router, useValue: { events, currentNavigation: () => null } },
        { provide: ActivatedRoute, useValue: { snapshot: { data: type ? { type } : {} } } },
      ],
    });
    TestBed.overrideComponent(InscriptionsListComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(InscriptionsListComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const settle = () => new Promise((r) => setTimeout(r, 0));
  const ids = (list: InscriptionsListComponent) => list.inscriptions().map((i) => i.id);
  const indicator = (): LoadIndicator & { complete: ReturnType<typeof vi.fn> } => {
    const complete = vi.fn();
    return { target: { complete }, complete };
  };

  beforeEach(() => {
    events = new Subject();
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
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 2, 9, 30, 15, 789));
    try {
      const list = create('I');
      pending.shift()!.resolve(rows(1, 10));
      await settle();
      vi.setSystemTime(new Date(2024, 4, 2, 9, 31, 0, 0));
      const scroll = indicator();
      const next = list.scrollInfinite(scroll);
      pending.shift()!.resolve(rows(11, 3));
      await next;
      const firstPage = new Date(2024, 4, 2, 9, 30, 15, 0);
      const midnight = new Date(2024, 4, 2);
      expect(classes.getMemberClassesInscriptions.mock.calls).toEqual([
        [1001, 10, 0, firstPage, 'asc', midnight],
        [1001, 10, 10, firstPage, 'asc', midnight],
      ]);
      expect(ids(list)).toEqual([...Array(13).keys()].map((i) => i + 1));
      expect(scroll.complete).toHaveBeenCalled();
      expect(list.loadingInscriptions()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[InscriptionsListType, string, unknown[]]>([
    ['W', 'getMemberClassesInscriptionsWaitingList', [1001, 10, 0, expect.any(Date), 'asc']],
    ['H', 'getMemberClassesInscriptions', [1001, 10, 0, expect.any(Date), 'desc']],
  ])('the %s list asks %s without an earliest date', (type, call, args) => {
    create(type === 'H' ? undefined : type);
    expect(classes[call as keyof typeof classes].mock.calls).toEqual([args]);
  });

  it('a refresh drops the answer of an infinite scroll still on its way: no row twice', async () => {
    const list = create('I');
    pending.shift()!.resolve(rows(1, 10));
    await settle();
    const scroll = indicator();
    const scrolled = list.scrollInfinite(scroll); // offset 10, answered late
    const refresh = indicator();
    const refreshed = list.doRefresh(refresh); // offset 0
    const [late, fresh] = [pending.shift()!, pending.shift()!];
    fresh.resolve(rows(1, 10));
    await refreshed;
    late.resolve(rows(11, 10));
    await scrolled;
    expect(ids(list)).toEqual(rows(1, 10).map((r) => r.id));
    expect(scroll.complete).toHaveBeenCalled();
    expect(refresh.complete).toHaveBeenCalled();
    // The next page is asked for again, at the offset after the refreshed page.
    void list.scrollInfinite(indicator());
    expect(classes.getMemberClassesInscriptions.mock.calls.at(-1)?.[2]).toBe(10);
  });

  it('an empty answer is an empty list, not a failure, and leaves the offset', async () => {
    const list = create('I');
    pending.shift()!.resolve(null);
    await settle();
    expect(ids(list)).toEqual([]);
    expect(list.loadingInscriptions()).toBe(false);
    void list.scrollInfinite(indicator());
    expect(classes.getMemberClassesInscriptions.mock.calls.at(-1)?.[2]).toBe(0);
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('the end of a navigation to the lists reloads from the first page, but not while a load runs', async () => {
    const list = create('W');
    pending.shift()!.resolve(rows(1, 10));
    await settle();
    void list.scrollInfinite(indicator());
    pending.shift()!.resolve(rows(11, 10));
    await settle();
    const calls = () => classes.getMemberClassesInscriptionsWaitingList.mock.calls.length;

    events.next(
      new NavigationEnd(
        1,
        '/classes/inscriptions/waitinglist',
        '/classes/inscriptions/waitinglist',
      ),
    );
    expect(calls()).toBe(3);
    expect(classes.getMemberClassesInscriptionsWaitingList.mock.calls[2][2]).toBe(0);
    events.next(
      new NavigationEnd(2, '/classes/inscriptions/history', '/classes/inscriptions/history'),
    );
    expect(calls()).toBe(3);
    pending.shift()!.resolve(rows(1, 4));
    await settle();
    expect(ids(list)).toEqual([1, 2, 3, 4]);

    events.next(new NavigationEnd(3, '/classes/42', '/classes/42'));
    events.next(new NavigationEnd(4, '/classes/inscriptions/55', '/classes/inscriptions/55'));
    expect(calls()).toBe(3);
  });

  it.each<[InscriptionsListType, string]>([
    ['I', 'loadInscriptions (1)'],
    ['W', 'loadInscriptions (2)'],
  ])(
    'a failed page of the %s list goes home as %s; an ended session is left alone',
    async (type, methodName) => {
      const list = create(type);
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
      const refreshed = list.doRefresh(indicator());
      pending.shift()!.reject(new ApiError('expired', 401, null));
      await refreshed;
      expect(crashes.reportAndShowException).toHaveBeenCalledTimes(1);
      expect(list.loadingInscriptions()).toBe(false);
    },
  );

  it('without a member, asks nothing and shows the empty list', async () => {
    member = null;
    const list = create('I');
    await settle();
    expect(classes.getMemberClassesInscriptions).not.toHaveBeenCalled();
    expect(ids(list)).toEqual([]);
    expect(list.loadingInscriptions()).toBe(false);
  });

  it('a row opens its inscription with the record in the navigation state', async () => {
    const list = create('H');
    await list.itemInscriptionClick(row(77));
    expect(nav.navigateForward).toHaveBeenCalledWith('/classes/inscriptions/77', {
      state: { inscription: row(77) },
    });
  });
});
