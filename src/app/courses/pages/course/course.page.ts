/*
 * Loads one course for the current member, turns it into texts ready for the template and carries
 * out the button's action. ngOnInit checks the id and starts courseLoad; its value is the course
 * signal, and view is computed from that, so the texts follow the loaded course. The availability
 * together with the presence of rates decides both the button's text and what a tap does: open the
 * enrolment page, join the waiting list or nothing.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { KeyboardScrollDirective } from '../../../shared/directives/keyboard-scroll.directive';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonText } from '@ionic/angular/ion-text';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { AlertService } from '../../../shared/services/alert.service';
import { DateUtilsService } from '../../../shared/services/date-utils.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ApiError } from '../../../shared/models/api-error';
import { wholeNumberParam } from '../../../shared/models/path-id';
import { oneText } from '../../../shared/kit/code-table';
import { callRunner } from '../../../shared/kit/call-runner';
import { pageLoad } from '../../../shared/kit/page-load';
import { MoneyPipe } from '../../../payments';
import { PricePipe } from '../../../payments';
import { CoursesService } from '../../courses.service';
import { CourseDetail } from '../../models/course-detail';
import { AvailabilityIncriptionCourseEnum } from '../../models/course-enums';
import { COURSE_DETAIL_SECTIONS, DetailRowId, placesColor } from '../../logic/detail-rows';
import {
  availabilityAction,
  availabilityButtonKey,
  availabilityText,
} from '../../logic/availability';
import { daysText, durationKey, periodText, titleCase } from '../../logic/course-texts';
import { hasRates } from '../../logic/enrolment';
import { CourseInscribeFinishPageState } from '../course-inscribe-finish/course-inscribe-finish-page-state';
import { addCourseIcons } from '../../components/course-icons';

/** One course as the member sees it: its data, hours, places, availability and rates. */
@PageTrack('CoursePage')
@Component({
  selector: 'app-course',
  templateUrl: './course.page.html',
  styleUrl: './course.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    MoneyPipe,
    PricePipe,
    IonContent,
    KeyboardScrollDirective,
    IonFooter,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonText,
    IonButton,
    IonSkeletonText,
  ],
})
export class CoursePage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly service = inject(CoursesService);
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(LanguageService);
  private readonly dates = inject(DateUtilsService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('CoursePage');

  /** The course id of the address; null when it is not a whole number. */
  readonly courseId = wholeNumberParam(inject(ActivatedRoute).snapshot.paramMap.get('courseId'));
  readonly availabilityEnum = AvailabilityIncriptionCourseEnum;
  readonly calendarIcon = ['fas', 'calendar-week'] as const;
  readonly sections = COURSE_DETAIL_SECTIONS;

  /** The course; an answer without a body leaves the page with none. */
  readonly courseLoad = pageLoad(this.calls, 'loadCourse', () => this.fetchCourse(), {
    navigation: 'home',
  });
  /**
   * An alias of the load's own signal, not a copy. It must stay below courseLoad, which has to
   * exist first.
   */
  readonly course = this.courseLoad.value;
  /**
   * The name must match the one given to calls.run in inscribeWaitingList; with another name the
   * check against a second tap would not see the running call.
   */
  readonly joiningWaitingList = this.calls.running('inscribeCourse (2)');
  readonly view = computed(() => {
    const c = this.course();
    return c ? this.viewOf(c) : null;
  });
  /** Failed loads keep the placeholder until the app has gone home. */
  readonly showPlaceholder = computed(() => {
    // An answer without a body falls under neither status, so the placeholder goes away although
    // there is no course to show.
    const status = this.courseLoad.state().status;
    return status === 'loading' || status === 'failed';
  });
  constructor() {
    addCourseIcons();
  }

  ngOnInit(): void {
    if (this.courseId === null) {
      // A typed address with no valid course: the catalogue.
      void this.nav.navigateRoot('/courses').catch(() => false);
      // Stops before the load, which would throw for a missing id.
      return;
    }
    void this.loadCourse();
  }

  loadCourse(): Promise<void> {
    return this.courseLoad.load();
  }

  /**
   * Throws when the member or the id is missing instead of returning null, because null already
   * stands for an answer without a body and would not count as a failure.
   */
  private fetchCourse(): Promise<CourseDetail | null> {
    const member = this.global.member;
    if (!member || this.courseId === null) throw new ApiError('No member or course', -1, null);
    return this.service.getCourseAvailabilityMember(member.id, this.courseId);
  }

  /**
   * Gathers the texts for the template in one object, so that view recomputes them together when
   * the course changes.
   */
  private viewOf(c: CourseDetail) {
    const t = (k: string) => this.texts.getText(k);
    // Turns the service's time text into hours and minutes of two digits: 9 hours and 5 minutes
    // give 09:05. A text that makes no valid date gives an empty string, never NaN:NaN.
    const time = (s: string) => {
      const d = this.dates.getDateFromTimeStr(s ?? '');
      return isNaN(d.getTime()) ? '' : `${pad(d.getHours())}:${pad(d.getMinutes())}`;
    };
    // The Record type demands a value for each row id, so a new id in DetailRowId does not compile
    // until it has its text here. For places, 12 taken of 20 reads 12 / 20. An empty monitor
    // becomes a dash, while a missing level stays blank.
    const values: Record<DetailRowId, string> = {
      born: periodText(c.birthdateFrom, c.birthdateTo),
      age: `${c.ageFrom} - ${c.ageTo} ${t('COURSES.DETAIL.LABEL_YEARS')}`,
      activity: c.activity?.name ?? '',
      level: c.level ?? '',
      monitor: c.monitor ? c.monitor : '-',
      duration: t(durationKey(c.duration)),
      dates: periodText(c.weekBegin, c.weekEnd),
      days: daysText(c.daysWeek, t),
      schedule: `${time(c.hourBegin)} - ${time(c.hourEnd)}`,
      zones: c.zones.map((z) => z.name).join(', '),
      places: `${c.occupiedPlaces} / ${c.places}`,
    };
    // Puts both kinds of rates in one list, single payments first. The flag keeps the kind, which
    // the merged list would otherwise lose.
    const rates = [
      ...c.ratesPaymentOnly.map((r) => ({ rate: r, fees: false })),
      ...c.ratesPaymentFees.map((r) => ({ rate: r, fees: true })),
    ];
    // placesColor takes the total before the occupied places, the reverse of the order in the
    // places text.
    return {
      title: titleCase(c.name),
      values,
      placesColor: placesColor(c.places, c.occupiedPlaces),
      availability: availabilityText(c.availabilityIncription, c.inscriptionDateEnd, t),
      buttonKey: availabilityButtonKey(c.availabilityIncription, hasRates(c)),
      registrationPeriod: periodText(c.inscriptionDateBegin, c.inscriptionDateEnd),
      rates,
    };
  }

  durationText(code: number): string {
    return this.texts.getText(durationKey(code));
  }

  showSchedule(): void {
    const c = this.course();
    if (c) void this.nav.navigateForward(`courses/${c.id}/schedule`).catch(() => false);
  }

  async inscribeCourse(): Promise<void> {
    const c = this.course();
    if (!c) return;
    // Decides from the same two inputs as buttonKey in viewOf, so the button's text and its effect
    // must be changed together. An action other than the two handled below does nothing.
    const action = availabilityAction(c.availabilityIncription, hasRates(c));
    if (action === 'inscribe') {
      // The type ties the state to what the enrolment page declares, so a change of its shape
      // shows up here when compiling.
      const state: CourseInscribeFinishPageState = { course: c };
      await this.nav.navigateForward(`/courses/${c.id}/enroll`, { state }).catch(() => false);
    } else if (action === 'waitingList') await this.inscribeWaitingList(c);
  }

  /** Asks, then joins the course's waiting list; taps while it runs do nothing. */
  private async inscribeWaitingList(c: CourseDetail): Promise<void> {
    // Leaves before asking, so a second tap while the first is still running opens no second
    // question.
    if (this.joiningWaitingList()) return;
    // The question is part of the run, so the call counts as running while the member is still
    // deciding. The options at the end give a refusal such as a 409 its own text, while a 500 is
    // reported and leads home.
    await this.calls.run(
      'inscribeCourse (2)',
      async () => {
        const ok = await this.alerts.confirm('COURSES.DETAIL.MSG_CONFIRM_INSCRIBE_WAITING_LIST', {
          title: 'COURSES.DETAIL.TITLE_CONFIRM_INSCRIBE_WAITING_LIST',
          ok: 'GLOBAL.ACCEPT',
          cancel: 'GLOBAL.CANCEL',
        });
        // Read after the question, so it is the user at the moment of the answer and may be
        // missing by then.
        const user = this.global.user;
        if (!ok || !user) return;
        // The loading sign covers the request alone, not the question before it or the message
        // after it. The request takes the user's idMember, whereas the course was loaded with the
        // member's id.
        const joined = await this.calls.withLoading(
          this.service.inscribeCourseWaitingList(user.idMember, c.id),
        );
        // A false answer ends the run without a message, and the page stays open.
        if (!joined) return;
        // Awaited, so the page goes back only once the message call has finished.
        await this.alerts.inform('COURSES.DETAIL.MSG_INSCRIBE_WAITING_LIST');
        this.nav.back();
      },
      {
        navigation: 'home',
        refusals: oneText('COURSES.FINISH.MSG_ERROR_INSCRIBE'),
      },
    );
  }
}

/**
 * Fills up to two characters with a leading zero: 5 gives 05, and 12 stays as it is.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}
