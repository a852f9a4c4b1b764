/*
 * Drives the enrolment page, rendered with its template, through pricing, discounts, confirmation
 * and refusal, over stubbed services whose calls are checked. `setUp` puts the navigation state in
 * the browser history, creates the page and hands back the stubs. With a course, a case then
 * awaits `priced`, because confirming does nothing until a summary is there. The sheet stub has no
 * answer of its own, so a case that picks something queues the choice first.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../../shared/services/alert.service';
import { keyBoxes } from '../../../shared/testing/key-boxes';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { keyTexts, sessionTestBed } from '../../../shared/testing/session-test-bed';
import { Overlays } from '../../../shared/kit/overlays';
import { ApiError } from '../../../shared/models/api-error';
import { PaymentsService } from '../../../payments';
import { CoursesService } from '../../courses.service';
import { CourseDetail } from '../../models/course-detail';
import { CourseInscriptionSummary } from '../../models/course-inscription-summary';
import { CourseInscribeFinishPage } from './course-inscribe-finish.page';

/**
 * No single-payment rates and one fee rate, so the page fixes the payment type and picks rate 31
 * without a tap; each discount list holds one entry.
 */
const COURSE = {
  id: 12,
  nombre: 'Swimming',
  duracion: 9,
  tasasPagoUnico: [],
  tasasPagoCuotas: [{ id: 31, nombre: 'Monthly', importe: 30, periodo: 1 }],
  descuentosCurso: [{ id: 41, nombre: 'Family' }],
  descuentosMatricula: [{ id: 51, nombre: 'Early' }],
};
/**
 * `first` decides the path of the confirm button: 0 enrols without asking for a payment method,
 * while 20 turns the button into the paying one.
 */
const summaryOf = (first: number) =>
  CourseInscriptionSummary.fromJson({ tipoPago: 1, importePrimerPago: first });

function setUp(state: unknown, courseId = '12') {
  // Must come before the component is created, since the page reads its state in a field
  // initialiser.
  history.replaceState(state, '');
  const service = {
    getCourseInscriptionSummary: vi.fn(() => Promise.resolve(summaryOf(0))),
    inscribeCourse: vi.fn(() => Promise.resolve(null)),
    inscribeFromCandidateCourse: vi.fn(() => Promise.resolve(null)),
  };
  const alerts = {
    presentLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
    presentAlert: vi.fn(() => Promise.resolve(true)),
  };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const overlays = { actionSheet: vi.fn() };
  const crashes = { reportFailure: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      ...sessionTestBed('single').providers,
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ courseId }) } },
      },
      { provide: CoursesService, useValue: service },
      { provide: PaymentsService, useValue: {} },
      { provide: AlertService, useFactory: () => keyBoxes(alerts) },
      { provide: CrashesMonitorService, useValue: crashes },
      { provide: NavController, useValue: nav },
      { provide: Overlays, useValue: overlays },
      { provide: GlobalService, useValue: { user: { idMember: 5 } } },
      { provide: LanguageService, useValue: keyTexts() },
    ],
  });
  const fixture = TestBed.createComponent(CourseInscribeFinishPage);
  // The first change detection runs `ngOnInit`, which starts the pricing of the fixed choice or
  // leaves the page when there is no course.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  /** Settled once the summary asked at opening is shown. */
  const priced = async () => {
    await fixture.whenStable();
    await vi.waitFor(() => expect(page.summary()).not.toBeNull());
  };
  return { fixture, page, priced, service, alerts, nav, overlays, crashes };
}

describe('CourseInscribeFinishPage', () => {
  // The history entry outlives the test bed; without this reset the next case could start with the
  // state of the last one.
  afterEach(() => history.replaceState(null, ''));
  const course = () => CourseDetail.fromJson(COURSE);

  // "12abc" is refused as a whole rather than read as 12, so the page goes to the course list.
  it.each([
    ['12', '/courses/12'],
    ['12abc', '/courses'],
  ])('opened at course %s without its course goes to %s', async (id, to) => {
    const { nav, service } = setUp(null, id);
    await Promise.resolve();
    expect(nav.navigateRoot).toHaveBeenCalledWith(to);
    expect(service.getCourseInscriptionSummary).not.toHaveBeenCalled();
  });

  it('a course with a single fee rate prices it at once and sends the chosen discounts', async () => {
    const { page, priced, service, overlays, alerts, nav } = setUp({ course: course() });
    await priced();
    expect(page.selectedPaymentType()).toBe(1);
    // Member 5, course 12, rate 31, then the course discount and the enrolment discount, both
    // still null.
    expect(service.getCourseInscriptionSummary).toHaveBeenCalledWith(5, 12, 31, null, null);

    overlays.actionSheet.mockResolvedValueOnce(course().discountsCourse[0]);
    await page.chooseDiscount('course');
    expect(service.getCourseInscriptionSummary).toHaveBeenLastCalledWith(5, 12, 31, 41, null);

    await page.finish();
    // The first payment is 0, so no payment method is asked for and both payment fields go out as
    // null.
    expect(service.inscribeCourse).toHaveBeenCalledWith(5, 12, {
      tipoPago: 1,
      idTasa: 31,
      idDescuentoCurso: 41,
      idDescuentoMatricula: null,
      formaPago: null,
      tokeniza: null,
    });
    expect(alerts.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.INFORMATION',
      msg: 'PAYMENTS.GLOBAL.LABEL_PAYMENT_OK',
    });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('completing a candidature offers no discounts, prices without them and sends none', async () => {
    const { fixture, page, priced, service, overlays } = setUp({
      course: course(),
      idCandidate: 77,
    });
    await priced();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.choose-discount-course')).toBeNull();
    // Called directly, because the method has its own guard besides the chooser being hidden.
    await page.chooseDiscount('course');
    expect(overlays.actionSheet).not.toHaveBeenCalled();
    expect(service.getCourseInscriptionSummary).toHaveBeenCalledWith(5, 12, 31, null, null);
    await page.finish();
    expect(service.inscribeFromCandidateCourse).toHaveBeenCalledWith(5, 12, 77, {
      tipoPago: 1,
      idTasa: 31,
      formaPago: null,
      tokeniza: null,
    });
  });

  it('a second tap while the enrolment runs sends nothing more', async () => {
    const { page, priced, service } = setUp({ course: course() });
    await priced();
    let answer!: (v: null) => void;
    // Keeps the enrolment pending so that the second `finish` falls inside the first. The promise
    // runs its executor at once, so `answer` is set before it is used.
    service.inscribeCourse.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = page.finish();
    const second = page.finish();
    answer(null);
    await Promise.all([first, second]);
    expect(service.inscribeCourse).toHaveBeenCalledTimes(1);
  });

  it('only the newest summary is shown when answers come out of order', async () => {
    const { page, priced, service, overlays } = setUp({ course: course() });
    await priced();
    const answers: ((s: CourseInscriptionSummary) => void)[] = [];
    // Each pricing call stays open until its resolver is called, which lets the case pick the
    // order of the answers.
    service.getCourseInscriptionSummary.mockImplementation(
      () => new Promise((r) => answers.push(r)),
    );
    overlays.actionSheet.mockResolvedValueOnce(course().discountsCourse[0]);
    const older = page.chooseDiscount('course');
    // One chooser at a time: the second opens once the first has been chosen from.
    await vi.waitFor(() => expect(answers.length).toBe(1));
    overlays.actionSheet.mockResolvedValueOnce(course().discountsEnrollment[0]);
    const newer = page.chooseDiscount('enrollment');
    await vi.waitFor(() => expect(answers.length).toBe(2));
    // The newer request is answered first with 20, then the older one with 99; the late 99 must
    // not replace the 20.
    answers[1](summaryOf(20));
    answers[0](summaryOf(99));
    await Promise.all([older, newer]);
    expect(page.summary()?.amountFirstPayment).toBe(20);
    expect(page.confirmKey()).toBe('COURSES.FINISH.BTN_CONFIRM_PAY');
  });

  it('a refused enrolment (409) says so and keeps every choice', async () => {
    const { page, priced, service, alerts, crashes } = setUp({ course: course() });
    await priced();
    // The second argument is the status: 409 is an expected refusal, shown to the member and not
    // reported as a crash.
    service.inscribeCourse.mockRejectedValueOnce(new ApiError('refused', 409, 3));
    await page.finish();
    expect(alerts.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.ERROR',
      msg: 'COURSES.FINISH.MSG_ERROR_INSCRIBE',
    });
    expect(crashes.reportFailure).not.toHaveBeenCalled();
    expect(page.selectedCourseRate()?.id).toBe(31);
    // True only if the flow has ended and the type, rate and summary are still set, so the member
    // can confirm again.
    expect(page.canConfirm()).toBe(true);
  });
});
