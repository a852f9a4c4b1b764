/*
 * Tests the inscription detail component by its class alone: the template is emptied and each
 * service is replaced by a mock, so what is checked is which calls go out, with which ids and in
 * what order. The setUp function builds the component with or without a bound record and returns
 * the mocks, and the calls behind the member's actions stay pending until a test settles them
 * through answer(). That pause is what lets a test tap a second time while the first action is
 * still running. The cancel tests run once for a candidature and once for a waiting-list place,
 * since both take the same path with different calls and texts.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../../shared/services/alert.service';
import { keyBoxes } from '../../../shared/testing/key-boxes';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { FileService } from '../../../shared/services/file.service';
import { Overlays } from '../../../shared/kit/overlays';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ApiError } from '../../../shared/models/api-error';
import { keyTexts, flush } from '../../../shared/testing/session-test-bed';
import { CoursesService } from '../../courses.service';
import { CourseDetail } from '../../models/course-detail';
import {
  CandidateCourse,
  MemberCourseDetail,
  StudentCourse,
  WaitingListCourse,
} from '../../models/member-course-detail';
import { CourseInscriptionInfoComponent } from './course-inscription-info.component';
import { InscriptionRecord } from './inscription-record';

/**
 * The three records share the course id 12 and differ in their own id (31, 55, 70), so an
 * assertion on 31 or 55 fails if a cancel sends the course id instead.
 */
const candidature = CandidateCourse.fromJson({ id: 12, nombre: 'swim', idCandidato: 31 });
const waiting = WaitingListCourse.fromJson({ id: 12, nombre: 'swim', idCandidatoReserva: 55 });
const student = StudentCourse.fromJson({ id: 12, nombre: 'swim', idAlumno: 70 });

describe('CourseInscriptionInfoComponent', () => {
  // Leaving out bound means the input is never set, so the component loads by route; bound: null
  // is a host whose record has not come yet. routeId replaces the default "70" of the student
  // route.
  function setUp(options: { bound?: MemberCourseDetail | null; routeId?: string } = {}) {
    // Holds the settle functions of the latest pending call. It is filled only when a mock is
    // really called, so a test has to flush before it uses answer(), or it would still be
    // undefined.
    let answer!: { resolve: (v: unknown) => void; reject: (e: unknown) => void };
    // Each mock made here returns a promise that stays open until the test resolves or rejects it.
    // They all write to the same variable, so only one such call can be followed at a time.
    const waitForAnswer = () =>
      vi.fn(
        () =>
          new Promise((resolve, reject) => {
            answer = { resolve, reject };
          }),
      );
    // The load answers at once with the student record, while the three calls behind the actions
    // wait for the test.
    const courses = {
      getMemberCourse: vi.fn(async () => student),
      getCourseAvailabilityMember: waitForAnswer(),
      cancelCourseCandidature: waitForAnswer(),
      cancelCourseWaitingListCandidature: waitForAnswer(),
    };
    // Alerts and the step back write to one list, because separate mocks could not show that the
    // alert came before the navigation.
    const order: string[] = [];
    // The confirm says yes by default, so only the test of a declined confirm has to override it.
    const alerts = {
      presentConfirm: vi.fn(async () => true),
      presentAlert: vi.fn(async (o: { msg: string }) => void order.push(`alert ${o.msg}`)),
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
    };
    const nav = {
      back: vi.fn(() => void order.push('back')),
      navigateForward: vi.fn(async () => true),
      navigateRoot: vi.fn(async () => true),
    };
    const reportFailure = vi.fn(async () => undefined);
    // The tab's route below the student route, as the tabs outlet may hand either of them.
    const pathFromRoot = [
      { data: {}, paramMap: new Map() },
      {
        data: { inscriptionState: 'alumno' },
        paramMap: new Map([['id', options.routeId ?? '70']]),
      },
      { data: {}, paramMap: new Map() },
    ];
    // The user's idMember (1001) and the member's id (2002) differ on purpose: the load and the
    // availability call must use 2002, the cancels 1001, and a mix-up shows in the assertions.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: CoursesService, useValue: courses },
        { provide: AlertService, useFactory: () => keyBoxes(alerts) },
        { provide: NavController, useValue: nav },
        { provide: CrashesMonitorService, useValue: { reportFailure } },
        { provide: LanguageService, useValue: keyTexts() },
        { provide: GlobalService, useValue: { user: { idMember: 1001 }, member: { id: 2002 } } },
        { provide: ActivatedRoute, useValue: { snapshot: { pathFromRoot } } },
        { provide: FileService, useValue: {} },
        { provide: Overlays, useValue: {} },
        InscriptionRecord,
      ],
    });
    // With no template and no imports, no child component or icon has to work here; the signals
    // and methods are read straight from the instance.
    TestBed.overrideComponent(CourseInscriptionInfoComponent, {
      set: { template: '', imports: [] },
    });
    const fixture = TestBed.createComponent(CourseInscriptionInfoComponent);
    // The input has to be set before detectChanges, because that first run calls ngOnInit, which
    // decides there whether to load. The check is against undefined so that null is still passed
    // on as a bound value.
    if (options.bound !== undefined) fixture.componentRef.setInput('course', options.bound);
    fixture.detectChanges();
    return {
      info: fixture.componentInstance,
      courses,
      alerts,
      nav,
      order,
      reportFailure,
      shared: TestBed.inject(InscriptionRecord),
      // A function rather than the value, since the variable is still unset when setUp returns and
      // changes with each pending call.
      answer: () => answer,
    };
  }

  // The middle route of the path holds the id and the state, so this also covers finding them
  // above the tab's own route. The same object has to arrive in the component and in the shared
  // record.
  it('the information tab loads its student inscription with the member id and shares it with its page', async () => {
    const { info, courses, shared } = setUp();
    await flush();
    expect(courses.getMemberCourse).toHaveBeenCalledWith(2002, 'alumno', 70);
    expect(info.record()).toBe(student);
    expect(shared.record()).toBe(student);
  });

  // Null and a real record both count as bound; only an input left unset makes the component load.
  it.each([
    ['a host that binds an empty record', { bound: null }],
    ['a host that binds its record', { bound: waiting }],
  ])('%s: the component loads nothing', async (_, options) => {
    const { courses } = setUp(options);
    await flush();
    expect(courses.getMemberCourse).not.toHaveBeenCalled();
  });

  // "7x" starts with a digit but is no whole number, so it must not be read as 7.
  it('an address whose id is no whole number asks nothing and opens my courses', async () => {
    const { courses, nav } = setUp({ routeId: '7x' });
    await flush();
    expect(courses.getMemberCourse).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/courses/inscriptions');
  });

  // The address carries the course id 12, while the state carries the loaded course and the
  // candidature's id 31.
  it('complete inscription opens the enrolment with the course just loaded and the candidature; a second tap meanwhile is ignored', async () => {
    const { info, courses, nav, answer } = setUp({ bound: candidature });
    const first = info.inscribeCourse();
    await flush();
    // The first action is still waiting for its course here, so this tap finds the lock taken and
    // must not send a second request.
    const second = info.inscribeCourse();
    expect(info.acting()).toBe(true);
    const course = CourseDetail.fromJson({ id: 12, nombre: 'swim' });
    answer().resolve(course);
    await Promise.all([first, second]);
    expect(courses.getCourseAvailabilityMember).toHaveBeenCalledOnce();
    expect(courses.getCourseAvailabilityMember).toHaveBeenCalledWith(2002, 12);
    expect(nav.navigateForward).toHaveBeenCalledWith('/courses/12/enroll', {
      state: { course, idCandidate: 31 },
    });
  });

  // The call succeeds but brings no course, which is not a failure for the runner, so the
  // component itself has to show the error text.
  it('complete inscription with an empty course answer says so and stays', async () => {
    const { info, alerts, nav, answer } = setUp({ bound: candidature });
    const done = info.inscribeCourse();
    await flush();
    answer().resolve(null);
    await done;
    expect(alerts.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.ERROR',
      msg: 'GLOBAL.ERROR_GENERIC_MSG',
    });
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // Each row names the record, the method under test, the service call it must make, the id it
  // must send and the text key shown on success. "as const" keeps the names literal, so
  // info[action] and courses[call] are type-checked.
  describe.each([
    [
      'candidature',
      candidature,
      'cancelInscriptionCandidate',
      'cancelCourseCandidature',
      31,
      'COURSES.INSCRIPTIONS.MSG_CANCEL_CANDIDATURE',
    ],
    [
      'waiting-list place',
      waiting,
      'cancelInscriptionWaitingList',
      'cancelCourseWaitingListCandidature',
      55,
      'COURSES.INSCRIPTIONS.MSG_CANCEL_CANDIDATURE_WAITING_LIST',
    ],
  ] as const)('cancelling a %s', (_, record, action, call, id, successKey) => {
    it('a done cancel tells it, then goes back one page; a second tap meanwhile is ignored', async () => {
      const { info, courses, alerts, order, answer } = setUp({ bound: record });
      const first = info[action]();
      // The confirm is awaited before the request is made, so the pending call exists only after
      // this flush.
      await flush();
      const second = info[action]();
      answer().resolve(true);
      await Promise.all([first, second]);
      expect(alerts.presentConfirm).toHaveBeenCalledOnce();
      expect(courses[call]).toHaveBeenCalledOnce();
      expect(courses[call]).toHaveBeenCalledWith(1001, id);
      // One comparison covers both the content and the order: the alert first, then one step back,
      // and nothing else.
      expect(order).toEqual([`alert ${successKey}`, 'back']);
    });

    // No loading indicator either: the request is created only after a yes.
    it('a declined confirm sends nothing and shows nothing', async () => {
      const { info, courses, alerts, nav } = setUp({ bound: record });
      alerts.presentConfirm.mockResolvedValueOnce(false);
      await info[action]();
      expect(courses[call]).not.toHaveBeenCalled();
      expect(alerts.presentLoading).not.toHaveBeenCalled();
      expect(alerts.presentAlert).not.toHaveBeenCalled();
      expect(nav.back).not.toHaveBeenCalled();
    });

    // Each row gives the outcome of the call, the alerts expected and whether the failure is
    // reported. In none of them does the member go back a page.
    it.each<[string, () => unknown, string[], boolean]>([
      ['another success status: nothing more', () => false, [], false],
      [
        'a 409: the refusal text, and the member stays',
        () => new ApiError('refused', 409, 1),
        ['alert COURSES.INSCRIPTIONS.MSG_ERROR_CANCEL'],
        false,
      ],
      ['another failure: reported, home', () => new ApiError('down', 500, null), [], true],
    ])('%s', async (_, outcome, shown, reported) => {
      const { info, order, nav, reportFailure, alerts, answer } = setUp({ bound: record });
      const done = info[action]();
      await flush();
      const value = outcome();
      // An ApiError rejects the pending call and anything else resolves it, so one test body
      // serves both the false answer and the failures.
      if (value instanceof ApiError) answer().reject(value);
      else answer().resolve(value);
      await done;
      expect(order).toEqual(shown);
      expect(nav.back).not.toHaveBeenCalled();
      // The loading indicator has to go away after a failure as well as after an answer.
      expect(alerts.dismissLoading).toHaveBeenCalled();
      // Only the 500 is reported, under the name of the action that ran; the 409 is fully dealt
      // with by its refusal text.
      if (reported)
        expect(reportFailure).toHaveBeenCalledWith(
          'CourseInscriptionInfoComponent',
          action,
          expect.any(ApiError),
          'home',
          undefined,
        );
      else expect(reportFailure).not.toHaveBeenCalled();
    });
  });
});
