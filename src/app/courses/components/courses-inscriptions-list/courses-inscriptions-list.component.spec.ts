/*
 * Drives the inscriptions list with a stubbed service and router, and checks which call a list
 * type makes, when it loads again, and what it shows after rows, an empty answer or a failure.
 * setUp makes the component, whose first load starts at once, and hands back a queue of unsettled
 * promises. A test settles the oldest with answers.shift() and then waits for the list to catch up
 * before it reads the signals. Navigations are pushed by hand through a Subject, and one starts a
 * load only when the load before it has been settled.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { DateUtilsService } from '../../../shared/services/date-utils.service';
import { GlobalService } from '../../../shared/services/global.service';
import { ApiError } from '../../../shared/models/api-error';
import { flush } from '../../../shared/testing/session-test-bed';
import { CoursesService } from '../../courses.service';
import { CourseCandidature, MemberCourse } from '../../models/member-course';
import {
  CoursesInscriptionsListComponent,
  InscriptionsListType,
} from './courses-inscriptions-list.component';

const inscription = MemberCourse.fromJson({ id: 3, nombre: 'Swim', idAlumno: 70 });
/**
 * The detail address in the last test ends in 31, the idCandidato, and not in 3, the id.
 */
const request = CourseCandidature.fromJson({ id: 3, nombre: 'Swim', idCandidato: 31 });

describe('CoursesInscriptionsListComponent', () => {
  // By the time this returns the first load is already waiting, so answers holds one entry. The
  // route's type wins over the input's, and with neither the list falls back to "H".
  function setUp(routeType?: InscriptionsListType, inputType?: InscriptionsListType) {
    const answers: { resolve(v: unknown): void; reject(e: unknown): void }[] = [];
    // A factory, so that each service method keeps its own call record while both push into the
    // one answers queue.
    const waiting = () =>
      vi.fn(() => new Promise((resolve, reject) => answers.push({ resolve, reject })));
    const courses = {
      getMemberCoursesHistoric: waiting(),
      getMemberCoursesCandidaturesHistoric: waiting(),
    };
    const events = new Subject<unknown>();
    const reportFailure = vi.fn(async () => undefined);
    const nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: CoursesService, useValue: courses },
        { provide: GlobalService, useValue: { member: { id: 2002 } } },
        { provide: Router, useValue: { events } },
        { provide: NavController, useValue: nav },
        { provide: CrashesMonitorService, useValue: { reportFailure } },
        { provide: AlertService, useValue: {} },
        { provide: DateUtilsService, useValue: {} },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { data: routeType ? { type: routeType } : {} } },
        },
      ],
    });
    // With an empty template and no imports only the class runs: no rows, icons or load shell have
    // to be provided for.
    TestBed.overrideComponent(CoursesInscriptionsListComponent, {
      set: { template: '', imports: [] },
    });
    const fixture = TestBed.createComponent(CoursesInscriptionsListComponent);
    // The input has to be set before detectChanges, as ngOnInit reads the type for its first load.
    if (inputType) fixture.componentRef.setInput('typeInscriptions', inputType);
    fixture.detectChanges();
    // The list compares urlAfterRedirects, the third argument, so both addresses are given the
    // same value.
    const ended = (url: string) => events.next(new NavigationEnd(1, url, url));
    return { list: fixture.componentInstance, courses, answers, ended, reportFailure, nav };
  }

  it.each<
    [string, InscriptionsListType | undefined, InscriptionsListType | undefined, string, unknown[]]
  >([
    ['the inscribed tab', 'I', undefined, 'getMemberCoursesHistoric', [2002, true]],
    ['the history page', undefined, 'H', 'getMemberCoursesHistoric', [2002, false]],
    ['the requests tab', 'C', undefined, 'getMemberCoursesCandidaturesHistoric', [2002]],
  ])('%s asks %s', (_, routeType, inputType, call, args) => {
    const { courses } = setUp(routeType, inputType);
    // The outer brackets also prove that the list asked exactly once.
    expect(courses[call as keyof typeof courses].mock.calls).toEqual([args]);
  });

  it('shows the answer in its order; an empty answer leaves no rows (the empty text)', async () => {
    const { list, answers } = setUp('I');
    expect(list.reloading()).toBe(true);
    answers.shift()!.resolve([inscription]);
    await flush();
    expect([list.reloading(), list.records()]).toEqual([false, [inscription]]);
    // Not awaited: the promise settles only after the answer that the next line gives, so waiting
    // here would hang.
    void list.refresh();
    answers.shift()!.resolve(null);
    await flush();
    expect([list.reloading(), list.records(), list.emptyText()]).toEqual([
      false,
      null,
      'COURSES.INSCRIPTIONS.MSG_NOT_COURSES_INSCRIBED',
    ]);
  });

  it('reloads when a navigation ends at a tab address, only then, and not while a load runs', async () => {
    const { courses, answers, ended } = setUp('C');
    const calls = () => courses.getMemberCoursesCandidaturesHistoric.mock.calls.length;
    ended('/courses/inscriptions/candidatures'); // still loading: ignored
    expect(calls()).toBe(1);
    answers.shift()!.resolve([request]);
    await flush();
    // Neither a detail nor the history is one of the two tab addresses, so the count stays at 1
    // although nothing is loading.
    ended('/courses/inscriptions/candidature/31');
    ended('/courses/inscriptions/history');
    expect(calls()).toBe(1);
    ended('/courses/inscriptions/candidatures');
    expect(calls()).toBe(2);
    answers.shift()!.resolve([request]);
    await flush();
    // The other tab's address reloads this list too, because the list doesn't compare the address
    // with its own type.
    ended('/courses/inscriptions/inscribed');
    expect(calls()).toBe(3);
  });

  it('a pull completes its refresher once the answer came', async () => {
    const { list, answers } = setUp('I');
    answers.shift()!.resolve([inscription]);
    await flush();
    const refresher = { complete: vi.fn() };
    // The promise is kept so that the refresher can be seen still open while the answer is
    // outstanding.
    const done = list.refresh({ target: refresher });
    expect(refresher.complete).not.toHaveBeenCalled();
    answers.shift()!.resolve([inscription]);
    // No flush is needed: the refresher is completed in the finally block, before this promise
    // resolves.
    await done;
    expect(refresher.complete).toHaveBeenCalledOnce();
  });

  // The number in the reported name tells the two service calls apart: 2 for the requests, 1 for
  // the others.
  it.each<[InscriptionsListType, string]>([
    ['I', 'loadInscriptions (1)'],
    ['C', 'loadInscriptions (2)'],
  ])(
    'a failed load of the %s list is reported as %s, home, and keeps the rows shown',
    async (type, method) => {
      const { list, answers, reportFailure } = setUp(type);
      const row = type === 'C' ? request : inscription;
      answers.shift()!.resolve([row]);
      await flush();
      void list.refresh();
      answers.shift()!.reject(new ApiError('down', 500, null));
      await flush();
      expect(reportFailure).toHaveBeenCalledWith(
        'CoursesInscriptionsListComponent',
        method,
        expect.any(ApiError),
        'home',
        undefined,
      );
      // records is written only after an answer has come, so a rejection leaves the row of the
      // first load in place.
      expect([list.reloading(), list.records()]).toEqual([false, [row]]);
    },
  );

  it('a row opens its detail by its address, without a state', async () => {
    const { list, nav } = setUp('C');
    await list.itemCourseClick(request);
    expect(nav.navigateForward).toHaveBeenCalledWith('courses/inscriptions/candidature/31');
  });
});
