/*
 * Runs the course page with its real template against fake services, and checks what it shows,
 * where it navigates and what it reports. setUp builds the page, and its first change detection
 * triggers ngOnInit, which starts the load or the redirect. The cases cover a bad address, an
 * answer without a body, enrolment with and without rates, and the possible answers of the waiting
 * list.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { keyTexts, sessionTestBed } from '../../../shared/testing/session-test-bed';
import { ApiError } from '../../../shared/models/api-error';
import { CoursesService } from '../../courses.service';
import { CourseDetail } from '../../models/course-detail';
import { CoursePage } from './course.page';

/**
 * The given fields are spread last, so they override the defaults. With the 8 set here
 * inscribeCourse takes the waiting-list path; the enrolment tests replace it with 0.
 */
const full = (fields: object = {}) =>
  CourseDetail.fromJson({ id: 102, nombre: 'yoga', disponibilidadIncripcionCurso: 8, ...fields });

function setUp(course: CourseDetail | null, courseId = '102') {
  const service = {
    getCourseAvailabilityMember: vi.fn(() => Promise.resolve(course)),
    inscribeCourseWaitingList: vi.fn(() => Promise.resolve(true)),
  };
  const alerts = {
    presentLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
    presentAlert: vi.fn(() => Promise.resolve(true)),
    presentConfirm: vi.fn(() => Promise.resolve(true)),
  };
  const nav = {
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    navigateForward: vi.fn(() => Promise.resolve(true)),
    back: vi.fn(),
  };
  const crashes = { reportFailure: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      ...sessionTestBed('single').providers,
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ courseId }) } },
      },
      { provide: CoursesService, useValue: service },
      { provide: AlertService, useValue: alerts },
      { provide: CrashesMonitorService, useValue: crashes },
      { provide: NavController, useValue: nav },
      { provide: GlobalService, useValue: { member: { id: 1001 }, user: { idMember: 5 } } },
      { provide: LanguageService, useValue: keyTexts() },
    ],
  });
  const fixture = TestBed.createComponent(CoursePage);
  // Creating the component does not run ngOnInit; this first change detection does. Anything the
  // load depends on must be in place before this line.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const loaded = () => vi.waitFor(() => expect(page.loadingApiData()).toBe(false));
  return { fixture, page, loaded, service, alerts, nav, crashes };
}

describe('CoursePage', () => {
  it('an address without a valid course opens the catalogue and asks nothing', async () => {
    // Number('1e3') would be 1000, a whole number, so this case pins down that such a notation is
    // still refused as an id.
    const { service, nav } = setUp(full(), '1e3');
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/courses'));
    expect(service.getCourseAvailabilityMember).not.toHaveBeenCalled();
  });

  it('a course answered without a body shows no detail, calendar button or footer', async () => {
    const { fixture, loaded } = setUp(null);
    await loaded();
    // Lets the view render the answer before the elements are looked up.
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.course-title')).toBeNull();
    expect(el.querySelector('ion-footer')).toBeNull();
    // The placeholder shows for a loading or a failed status, so its absence tells that the null
    // answer counted as neither.
    expect(el.querySelector('.placeholder')).toBeNull();
  });

  it('an enrolment opens the enrolment page with the course alone', async () => {
    // The single rate is what separates this course from the one in the next test, which has the
    // same availability and no rates.
    const course = full({
      disponibilidadIncripcionCurso: 0,
      tasasPagoUnico: [{ id: 1, nombre: 'Whole course', importe: 90, importeMatricula: 0 }],
    });
    const { page, loaded, nav } = setUp(course);
    await loaded();
    await page.inscribeCourse();
    // Arguments are compared in depth, so another defined key beside course in the state would
    // fail the test.
    expect(nav.navigateForward).toHaveBeenCalledWith('/courses/102/enroll', {
      state: { course: page.course() },
    });
  });

  it('a course without rates offers no enrolment', async () => {
    const { page, loaded, nav } = setUp(full({ disponibilidadIncripcionCurso: 0 }));
    await loaded();
    // Both sides are checked: no button is offered, and calling the method directly still does
    // nothing.
    expect(page.view()?.buttonKey).toBeNull();
    await page.inscribeCourse();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // Each row holds a name, the service's answer, the text expected, whether the page goes back and
  // whether the failure is reported. A 409 is told to the member and not reported; a 500 is
  // reported and shows no text. The answers are functions so that a rejected promise comes into
  // being only when the service is called, not while the table is built.
  it.each([
    [
      'joined (201)',
      () => Promise.resolve(true),
      'COURSES.DETAIL.MSG_INSCRIBE_WAITING_LIST',
      true,
      false,
    ],
    ['another success status', () => Promise.resolve(false), null, false, false],
    [
      'refused (409)',
      () => Promise.reject(new ApiError('x', 409, 1)),
      'COURSES.FINISH.MSG_ERROR_INSCRIBE',
      false,
      false,
    ],
    ['failed', () => Promise.reject(new ApiError('x', 500, null)), null, false, true],
  ])('the waiting list %s', async (_name, answer, message, wentBack, reported) => {
    const { page, loaded, service, alerts, nav, crashes } = setUp(full());
    await loaded();
    service.inscribeCourseWaitingList.mockImplementationOnce(answer);
    await page.inscribeCourse();
    // The 5 is the idMember of the user, not the 1001 of the member, which is the id used to load
    // the course.
    expect(service.inscribeCourseWaitingList).toHaveBeenCalledWith(5, 102);
    const shown = alerts.presentAlert.mock.calls.map(
      (c) => (c as unknown as [{ msg: string }])[0].msg,
    );
    // A row with a null text expects no alert whatsoever, not an alert with an empty message.
    expect(shown).toEqual(message ? [message] : []);
    expect(nav.back).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    if (reported)
      expect(crashes.reportFailure).toHaveBeenCalledWith(
        'CoursePage',
        'inscribeCourse (2)',
        expect.anything(),
        'home',
        undefined,
      );
    else expect(crashes.reportFailure).not.toHaveBeenCalled();
  });

  it('a second tap while the waiting list is asked sends one request', async () => {
    const { page, loaded, service, alerts } = setUp(full());
    await loaded();
    // The promise's executor runs at once and assigns accept before the next line; the exclamation
    // mark tells TypeScript so.
    let accept!: (ok: boolean) => void;
    alerts.presentConfirm.mockReturnValueOnce(new Promise((r) => (accept = r)));
    // Neither call is awaited here, so the second starts while the first is still pending.
    const first = page.inscribeCourse();
    const second = page.inscribeCourse();
    accept(true);
    await Promise.all([first, second]);
    expect(service.inscribeCourseWaitingList).toHaveBeenCalledTimes(1);
    expect(alerts.presentConfirm).toHaveBeenCalledTimes(1);
  });
});
