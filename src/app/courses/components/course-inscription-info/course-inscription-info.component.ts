/*
 * Shows one inscription record and runs the member's actions on it. The record comes from the
 * host's binding or, when nothing is bound, from a load by route in ngOnInit; the footer, the row
 * values and the offered actions are all computed from it and follow when it changes. Completing,
 * paying and both cancels go through act(), which gives them one shared lock and the same failure
 * handling. Each action reads the record and the signed-in user afresh and ends quietly when one
 * is missing or the record is of another kind.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { DatePipe } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { KeyboardScrollDirective } from '../../../shared/directives/keyboard-scroll.directive';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { AlertService } from '../../../shared/services/alert.service';
import { DateUtilsService } from '../../../shared/services/date-utils.service';
import { FileService } from '../../../shared/services/file.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { oneText } from '../../../shared/kit/code-table';
import { refusalOf } from '../../../shared/kit/refusal-alert';
import { DetailLineComponent } from '../../../shared/kit/detail-line.component';
import { callRunner } from '../../../shared/kit/call-runner';
import { documentOpener } from '../../../shared/kit/documents';
import { PaymentStep } from '../../../payments';
import { ResourceTypeEnum } from '../../../payments';
import { CoursesService } from '../../courses.service';
import { InscriptionStatePath } from '../../models/course-enums';
import { CourseInscriptionSummaryComponent } from '../course-inscription-summary/course-inscription-summary.component';
import { CourseInscribeFinishPageState } from '../../pages/course-inscribe-finish/course-inscribe-finish-page-state';
import { inscriptionFooter } from '../../logic/inscription-footer';
import { daysText, durationKey, periodText, titleCase } from '../../logic/course-texts';
import {
  COURSE_DETAIL_SECTIONS,
  DetailRowId,
  DetailSection,
  placesColor,
} from '../../logic/detail-rows';
import { registerInscriptionIcons } from '../inscription-icons';
import { InscriptionDetail, InscriptionRecord } from './inscription-record';
import { inscriptionOfRoute } from './inscription-route';

/** Where a record's address does not name one: the member's courses. */
const MY_COURSES = '/courses/inscriptions';

/**
 * One inscription, candidature or waiting-list place in detail, with what the member can do
 * with it: download the invoices, complete or pay a candidature, cancel a request. The host
 * either binds `course` (null while it loads the record) or binds nothing, and then the
 * component loads the record of its parent route (the information tab of a student).
 */
@Component({
  selector: 'app-course-inscription-info-component',
  templateUrl: './course-inscription-info.component.html',
  styleUrl: './course-inscription-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DetailLineComponent,
    SharedModule,
    DatePipe,
    CourseInscriptionSummaryComponent,
    IonContent,
    KeyboardScrollDirective,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonText,
    IonSkeletonText,
    IonFooter,
    IonToolbar,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
  ],
})
export class CourseInscriptionInfoComponent implements OnInit {
  private readonly step = inject(PaymentStep);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly courses = inject(CoursesService);
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(LanguageService);
  private readonly dates = inject(DateUtilsService);
  private readonly files = inject(FileService);
  /**
   * Optional because only the student tabs page provides it; under another host the injection
   * gives null and the loaded record is simply not shared.
   */
  private readonly shared = inject(InscriptionRecord, { optional: true });
  private readonly calls = callRunner('CourseInscriptionInfoComponent');
  /**
   * Passed only by the cancels: it turns a refused cancel (409) into an alert, so that failure is
   * neither reported nor sends the member home.
   */
  private readonly cancelRefused = refusalOf(oneText('COURSES.INSCRIPTIONS.MSG_ERROR_CANCEL'));
  private readonly documents = documentOpener('CourseInscriptionInfoComponent');

  /** Bound by the host (null until its record comes); left unbound, the component loads it. */
  readonly course = input<InscriptionDetail | null | undefined>(undefined);
  /**
   * Filled only by loadMemberCourse; it stays null while that load runs and when it fails.
   */
  private readonly loaded = signal<InscriptionDetail | null>(null);
  /** The record shown: the host's, else the one this component loaded. */
  readonly record = computed(() => {
    // Undefined and null differ here: undefined means no host binding, so the loaded record
    // counts, while null means the host is still loading and must not be replaced by it.
    const bound = this.course();
    return bound === undefined ? this.loaded() : bound;
  });
  /**
   * The footer comes in kinds, and the computed values below each read the fields of one kind, so
   * at most one kind's buttons are offered at a time.
   */
  readonly footer = computed(() => {
    const r = this.record();
    return r ? inscriptionFooter(r) : null;
  });
  /**
   * False without a record too, since the kind of a null footer matches nothing.
   */
  readonly invoicesOffered = computed(() => {
    const f = this.footer();
    return f?.kind === 'student' && f.invoices;
  });
  /**
   * Null both for a record that is no candidature and for one whose footer has no action.
   */
  readonly candidatureAction = computed(() => {
    const f = this.footer();
    return f?.kind === 'candidature' ? f.action : null;
  });
  /**
   * Kept only for a candidature; the other kinds of record give null.
   */
  readonly paymentTerm = computed(() => {
    const f = this.footer();
    return f?.kind === 'candidature' ? f.paymentTerm : null;
  });
  /** Complete, Pay and the cancels: one at a time, no second tap while one runs. */
  readonly acting = this.calls.running('inscriptionAction');
  readonly sections = COURSE_DETAIL_SECTIONS;
  /**
   * Typed by the section ids, so a new id in DetailSection does not compile until it gets a class
   * here.
   */
  readonly sectionClass: Record<DetailSection['id'], string> = {
    'basic-data': 'basic',
    'schedule-place': 'place',
  };
  /** The values of the record's data rows. */
  readonly values = computed(() => {
    const c = this.record();
    return c ? this.valuesOf(c) : null;
  });

  /**
   * Done in the constructor so that the icons are registered before the template is first drawn.
   */
  constructor() {
    registerInscriptionIcons();
  }

  /**
   * The binding is looked at here because inputs are not yet set in the constructor. It is looked
   * at once: a host that loads its own record has to bind null from the start, or the component
   * begins a load of its own.
   */
  ngOnInit(): void {
    if (this.course() !== undefined) return;
    const { state, id } = inscriptionOfRoute(this.route.snapshot);
    // Both parts are needed to ask for a record. An address such as ".../7x" gives a null id and
    // leads to the member's courses instead of a request.
    if (!state || id === null) {
      void this.nav.navigateRoot(MY_COURSES).catch(() => false);
      return;
    }
    void this.loadMemberCourse(state, id);
  }

  /**
   * Without a member nothing is asked and the record stays null. The record is set here and in the
   * shared one only after the answer has come, so a failed load leaves both as they were.
   */
  async loadMemberCourse(state: InscriptionStatePath, id: number): Promise<void> {
    await this.calls.run(
      'loadMemberCourse',
      async () => {
        const member = this.global.member;
        if (!member) return;
        // The load goes by the member's id, unlike the cancels, payments and invoices, which use
        // the user's idMember; the two are different numbers.
        const record = await this.courses.getMemberCourse(member.id, state, id);
        this.loaded.set(record);
        this.shared?.record.set(record);
      },
      { navigation: 'home' },
    );
  }

  /**
   * The return type asks for a text for every row id, so a new row cannot be forgotten. An empty
   * level or monitor shows "-"; the duration does so only for null or undefined, so 0 still goes
   * through durationKey. With 8 of 10 places taken, places reads "8 / 10".
   */
  private valuesOf(c: InscriptionDetail): Record<DetailRowId, string> {
    const t = (key: string) => this.texts.getText(key);
    return {
      born: periodText(c.birthdateFrom, c.birthdateTo),
      age: `${c.ageFrom} / ${c.ageTo} ${t('COURSES.DETAIL.LABEL_YEARS')}`,
      activity: c.activity.name,
      level: c.level || '-',
      monitor: c.monitor || '-',
      duration: c.duration === null || c.duration === undefined ? '-' : t(durationKey(c.duration)),
      dates: periodText(c.weekBegin, c.weekEnd),
      days: daysText(c.daysWeek, t),
      schedule: `${this.time(c.hourBegin)} - ${this.time(c.hourEnd)}`,
      zones: c.zones.map((z) => z.name).join(', '),
      places: `${c.occupiedPlaces} / ${c.places}`,
    };
  }

  /**
   * The shared function takes the total places first and the occupied ones second, the reverse of
   * the "occupied / total" text in the row. Both are numbers, so a swap would compile.
   */
  placesColor(c: InscriptionDetail): 'success' | 'danger' {
    return placesColor(c.places, c.occupiedPlaces);
  }

  titleCase(text: string): string {
    return titleCase(text);
  }

  /** A time-of-day text of the back end as "HH:mm"; empty for none. */
  private time(text: string | null | undefined): string {
    const d = text ? this.dates.getDateFromTimeStr(text) : null;
    // An unreadable time gives an invalid Date, which is truthy; without the isNaN check the row
    // would show "NaN:NaN".
    if (!d || isNaN(d.getTime())) return '';
    // Pads to two digits, so 9 hours and 5 minutes become "09:05".
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getHours())}:${two(d.getMinutes())}`;
  }

  async confirmDownloadInvoice(): Promise<void> {
    const r = this.record();
    // Only some kinds of record have invoices, so the field is tested before it is read; a missing
    // record or field counts as an empty list.
    const invoices = r && 'invoices' in r ? r.invoices : [];
    const chosen = await this.documents.chooseInvoice(invoices);
    // Null means that no invoice was chosen, and then nothing is downloaded.
    if (chosen !== null) await this.doDownloadInvoice(chosen);
  }

  /** Saved as the invoice number with its first "/" turned into "-", and ".pdf". */
  async doDownloadInvoice(invoiceId: string): Promise<void> {
    const user = this.global.user;
    if (!user) return;
    // The download is handed over as a function, so it starts when the opener calls it. The
    // invoice id serves both for the request and for the file name.
    await this.documents.open(
      () => this.files.doDownloadInvoice(user.idMember, invoiceId),
      invoiceId,
      { download: 'doDownloadInvoice', save: 'doDownloadInvoice' },
    );
  }

  /** Complete inscription: the course as the member sees it now, then the enrolment page. */
  inscribeCourse(): Promise<void> {
    return this.act('inscribeCourse', async () => {
      const r = this.record();
      const member = this.global.member;
      // Only a candidature has idCandidate; the test also narrows the type, so the id can be read
      // further down.
      if (!r || !member || !('idCandidate' in r)) return;
      // The course is fetched again by its own id (r.id) rather than taken from the record, whose
      // places may have changed since it was loaded.
      const course = await this.calls.withLoading(
        this.courses.getCourseAvailabilityMember(member.id, r.id),
      );
      // An empty answer is a success for the runner, so it has to be told to the member here; the
      // page stays open.
      if (!course) {
        await this.alerts.inform('GLOBAL.ERROR_GENERIC_MSG', { title: 'GLOBAL.ERROR' });
        return;
      }
      // The address names the course and the state carries the candidature: course 12 with
      // candidature 31 opens /courses/12/enroll with idCandidate 31.
      const state: CourseInscribeFinishPageState = { course, idCandidate: r.idCandidate };
      await this.nav.navigateForward(`/courses/${r.id}/enroll`, { state }).catch(() => false);
    });
  }

  /** Pays the candidature's inscription: its first payment, not at reception. */
  makePayment(): Promise<void> {
    return this.act('makePayment', async () => {
      const r = this.record();
      const user = this.global.user;
      // A payment needs a candidature that already has an inscription id and a priced summary;
      // lacking one of them, the tap does nothing.
      if (!r || !user || !('idCandidate' in r) || !r.idInscription || !r.inscriptionSummary) return;
      const amount = r.inscriptionSummary.amountFirstPayment;
      // Only null stops the payment here, so an amount of 0 would still go on to the payment step.
      if (amount === null) return;
      await this.step.payOwed({
        idMember: user.idMember,
        resourceType: ResourceTypeEnum.courseInscription,
        id: r.idInscription,
        euros: amount,
      });
    });
  }

  /**
   * The request gives null when the record is no candidature, and cancel() then stops without
   * sending anything.
   */
  cancelInscriptionCandidate(): Promise<void> {
    return this.cancel(
      'cancelInscriptionCandidate',
      (idMember, r) =>
        'idCandidate' in r ? this.courses.cancelCourseCandidature(idMember, r.idCandidate) : null,
      'COURSES.INSCRIPTIONS.MSG_CANCEL_CANDIDATURE',
    );
  }

  /**
   * Takes the same path as the candidature cancel, with the waiting-list place's own id and
   * success text.
   */
  cancelInscriptionWaitingList(): Promise<void> {
    return this.cancel(
      'cancelInscriptionWaitingList',
      (idMember, r) =>
        'idReserveCandidate' in r
          ? this.courses.cancelCourseWaitingListCandidature(idMember, r.idReserveCandidate)
          : null,
      'COURSES.INSCRIPTIONS.MSG_CANCEL_CANDIDATURE_WAITING_LIST',
    );
  }

  /**
   * Confirm, then the cancel under the loading indicator. Done (204): the information alert,
   * then back one page. Another success status: nothing more. A 409 says the cancel was refused
   * and the member stays.
   */
  private cancel(
    methodName: string,
    request: (idMember: number, r: InscriptionDetail) => Promise<boolean> | null,
    successKey: string,
  ): Promise<void> {
    // The lock is held from before the confirm to the end, so a second tap cannot open another
    // confirm box.
    return this.act(
      methodName,
      async () => {
        const r = this.record();
        const user = this.global.user;
        if (!r || !user) return;
        const accepted = await this.alerts.confirm(
          'COURSES.INSCRIPTIONS.MSG_CONFIRM_CANCEL_CANDIDATURE',
          { title: 'COURSES.INSCRIPTIONS.TITLE_CONFIRM_CANCEL_CANDIDATURE' },
        );
        if (!accepted) return;
        // Calling request is what sends the cancel, so it must come after the confirm. A null
        // means that the record is not of the kind this cancel is for.
        const call = request(user.idMember, r);
        if (!call) return;
        const done = await this.calls.withLoading(call);
        if (!done) return;
        // Awaited before going back, so that the alert comes first and the page is left
        // afterwards.
        await this.alerts.inform(successKey);
        this.nav.back();
      },
      this.cancelRefused,
    );
  }

  /** The record's actions share one lock: a tap while any of them runs does nothing. */
  private act(
    methodName: string,
    call: () => Promise<void>,
    refusal?: (failure: unknown) => Promise<boolean>,
  ): Promise<void> {
    // The action name has to be the same text as in the "acting" field, or the buttons would not
    // follow the lock. The final then drops the runner's result, as callers only wait for the end.
    return this.calls
      .run(methodName, call, { action: 'inscriptionAction', navigation: 'home', refusal })
      .then(() => undefined);
  }
}
