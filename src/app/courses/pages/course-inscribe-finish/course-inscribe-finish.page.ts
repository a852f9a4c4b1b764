import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ApiError } from '../../../shared/models/api-error';
import { pathId, wholeNumberParam } from '../../../shared/models/path-id';
import { oneText } from '../../../shared/kit/code-table';
import { callRunner } from '../../../shared/kit/call-runner';
import { latest } from '../../../shared/kit/latest';
import { navigationState } from '../../../shared/kit/navigation-state';
import { Overlays } from '../../../shared/kit/overlays';
import { toCents } from '../../../payments';
import { PaymentsService } from '../../../payments';
import { ResourceTypeEnum } from '../../../payments';
import { PaymentStep } from '../../../payments';
import { CoursesService } from '../../courses.service';
import { CourseDetail, CourseDiscount, CourseRate } from '../../models/course-detail';
import { CoursePaymentTypeEnum } from '../../models/course-enums';
import { CourseInscriptionSummary } from '../../models/course-inscription-summary';
import {
  EnrolmentChoice,
  candidateBody,
  fixedPaymentType,
  hasRates,
  inscribeBody,
  paymentTypeChoosable,
  ratesForType,
  readInscriptionAnswer,
} from '../../logic/enrolment';
import { CourseInscriptionSummaryComponent } from '../../components/course-inscription-summary/course-inscription-summary.component';
import { isCourseInscribeFinishPageState } from './course-inscribe-finish-page-state';

type Payment = EnrolmentChoice['payment'];

/** The last step of an enrolment: payment type, rate, discounts, the priced summary, confirm. */
/** One chooser of the page: its section title, the choice shown and the sheet it opens. */
interface Chooser {
  id: string;
  titleKey: string;
  disabled: boolean;
  /** The choice's text; null shows the placeholder. */
  chosen: string | null;
  placeholderKey: string;
  choose(): void;
}

@PageTrack('CourseInscribeFinishPage')
@Component({
  selector: 'app-course-inscribe-finish',
  templateUrl: './course-inscribe-finish.page.html',
  styleUrl: './course-inscribe-finish.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    CourseInscriptionSummaryComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonButton,
    IonFooter,
  ],
})
export class CourseInscribeFinishPage implements OnInit {
  static readonly navigationState = isCourseInscribeFinishPageState;

  private readonly step = inject(PaymentStep);
  private readonly global = inject(GlobalService);
  private readonly service = inject(CoursesService);
  private readonly payments = inject(PaymentsService);
  private readonly texts = inject(LanguageService);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('CourseInscribeFinishPage');
  private readonly newestSummary = latest();

  private readonly given = navigationState(isCourseInscribeFinishPageState);
  readonly courseId = wholeNumberParam(inject(ActivatedRoute).snapshot.paramMap.get('courseId'));
  readonly course: CourseDetail | null = this.given?.course ?? null;
  readonly idCandidate: number | null = this.given?.idCandidate ?? null;
  /** Completing a candidature carries no discounts, so none is offered to price it. */
  readonly offersDiscounts = this.idCandidate === null;
  readonly coursePaymentTypeEnum = CoursePaymentTypeEnum;

  readonly rates = signal<readonly CourseRate[]>([]);
  readonly selectedPaymentType = signal<CoursePaymentTypeEnum | null>(null);
  readonly selectedCourseRate = signal<CourseRate | null>(null);
  readonly selectedDiscountCourse = signal<CourseDiscount | null>(null);
  readonly selectedDiscountEnrollment = signal<CourseDiscount | null>(null);
  readonly summary = signal<CourseInscriptionSummary | null>(null);

  /** A course without rates cannot be enrolled in here: the page says why and offers no form. */
  readonly enrollable = this.course ? hasRates(this.course) : false;
  readonly typeChoosable = this.course ? paymentTypeChoosable(this.course) : false;
  /**
   * A flow of the page is under way: confirm, the payment chooser and the enrolment as one, or a
   * chooser's sheet; a second tap does nothing.
   */
  readonly finishing = this.calls.flowing;
  readonly canConfirm = computed(
    () =>
      this.selectedPaymentType() !== null &&
      this.selectedCourseRate() !== null &&
      this.summary() !== null &&
      // A first payment that is not a valid price is neither free nor payable.
      this.summary()?.amountFirstPayment !== null &&
      !this.finishing(),
  );
  readonly confirmKey = computed(() =>
    toCents(this.summary()?.amountFirstPayment) !== 0
      ? 'COURSES.FINISH.BTN_CONFIRM_PAY'
      : 'COURSES.FINISH.BTN_CONFIRM',
  );

  ngOnInit(): void {
    if (!this.course) {
      // Opened without its course (a reload, a typed address): the course's own page.
      const to = this.courseId === null ? '/courses' : `/courses/${this.courseId}`;
      void this.nav.navigateRoot(to).catch(() => false);
      return;
    }
    const fixed = fixedPaymentType(this.course);
    if (fixed !== null) {
      this.selectedPaymentType.set(fixed);
      this.selectPaymentType();
    }
  }

  /**
   * The choosers, top to bottom: payment type, rate and, for a plain inscription, the two
   * discounts; each shows its choice or its placeholder and opens its sheet.
   */
  readonly choosers = computed((): Chooser[] => {
    if (!this.enrollable) return [];
    const type = this.selectedPaymentType();
    const F = 'COURSES.FINISH.';
    const list: Chooser[] = [
      {
        id: 'payment-type',
        titleKey: F + 'LABEL_PAYMENT_TYPE',
        disabled: !this.typeChoosable,
        chosen: type === null ? null : this.texts.getText(this.paymentTypeKey(type)),
        placeholderKey: this.paymentTypeKey(null),
        choose: () => void this.choosePaymentType(),
      },
      {
        id: 'rate',
        titleKey: F + 'LABEL_RATE',
        disabled: this.rates().length === 0,
        chosen: this.selectedCourseRate()?.name ?? null,
        placeholderKey: F + 'LABEL_RATE_SELECT',
        choose: () => void this.chooseRate(),
      },
    ];
    if (!this.offersDiscounts) return list;
    const discount = (kind: 'course' | 'enrollment', titleKey: string, chosen: string | null) => ({
      id: `discount-${kind}`,
      titleKey,
      disabled: false,
      chosen,
      placeholderKey: F + 'LABEL_DISCOUNT_SELECT',
      choose: () => void this.chooseDiscount(kind),
    });
    return [
      ...list,
      discount('course', F + 'LABEL_DISCOUNT_COURSE', this.selectedDiscountCourse()?.name ?? null),
      discount(
        'enrollment',
        F + 'LABEL_DISCOUNT_ENROLLMENT',
        this.selectedDiscountEnrollment()?.name ?? null,
      ),
    ];
  });

  paymentTypeKey(type: CoursePaymentTypeEnum | null): string {
    if (type === CoursePaymentTypeEnum.only) return 'COURSES.FINISH.LABEL_PAYMENT_TYPE_ONLY';
    if (type === CoursePaymentTypeEnum.fees) return 'COURSES.FINISH.LABEL_PAYMENT_TYPE_FEES';
    return 'COURSES.FINISH.LABEL_PAYMENT_TYPE_SELECT';
  }

  async choosePaymentType(): Promise<void> {
    if (!this.typeChoosable) return;
    const chosen = await this.choose(
      'COURSES.FINISH.LABEL_PAYMENT_TYPE',
      [CoursePaymentTypeEnum.only, CoursePaymentTypeEnum.fees].map((t) => ({
        text: this.texts.getText(this.paymentTypeKey(t)),
        value: t,
      })),
    );
    if (chosen === null) return;
    this.selectedPaymentType.set(chosen);
    this.selectPaymentType();
  }

  /** Offers the rates of the chosen type (one alone is chosen) and prices the choice. */
  selectPaymentType(): void {
    if (!this.course) return;
    const { rates, chosen } = ratesForType(this.course, this.selectedPaymentType());
    // A rate without a valid price is shown on the course page but never chosen.
    const priced = rates.filter((r) => r.amount !== null);
    this.rates.set(priced);
    this.selectedCourseRate.set(chosen && chosen.amount !== null ? chosen : null);
    void this.loadCourseInscriptionSummary();
  }

  async chooseRate(): Promise<void> {
    const rates = this.rates();
    if (rates.length === 0) return;
    const chosen = await this.choose(
      'COURSES.FINISH.LABEL_RATE',
      rates.map((r) => ({ text: r.name, value: r })),
    );
    if (chosen === null) return;
    this.selectedCourseRate.set(chosen);
    await this.loadCourseInscriptionSummary();
  }

  async chooseDiscount(kind: 'course' | 'enrollment'): Promise<void> {
    if (!this.course || !this.offersDiscounts) return;
    const list = kind === 'course' ? this.course.discountsCourse : this.course.discountsEnrollment;
    const chosen = await this.choose(
      kind === 'course'
        ? 'COURSES.FINISH.LABEL_DISCOUNT_COURSE'
        : 'COURSES.FINISH.LABEL_DISCOUNT_ENROLLMENT',
      list.map((d) => ({ text: d.name, value: d })),
    );
    if (chosen === null) return;
    (kind === 'course' ? this.selectedDiscountCourse : this.selectedDiscountEnrollment).set(chosen);
    await this.loadCourseInscriptionSummary();
  }

  /** A chooser's sheet, as the page's flow until it is closed; null without a choice. */
  private async choose<V>(
    titleKey: string,
    choices: { text: string; value: V }[],
  ): Promise<V | null> {
    const chosen = await this.calls.flow('choose', () =>
      this.overlays.actionSheet(
        this.texts.getText(titleKey),
        choices,
        this.texts.getText('GLOBAL.CANCEL'),
        { mode: 'ios' },
      ),
    );
    return chosen ?? null;
  }

  /** Prices the current choice; only the newest answer is shown. */
  async loadCourseInscriptionSummary(): Promise<void> {
    const rate = this.selectedCourseRate();
    const course = this.course;
    if (!rate || !course) {
      this.newestSummary.drop();
      this.summary.set(null);
      return;
    }
    await this.calls.run(
      'loadCourseInscriptionSummary',
      async () => {
        const user = this.requireUser();
        const summary = await this.calls.withLoading(
          this.newestSummary.take(
            this.service.getCourseInscriptionSummary(
              user.idMember,
              course.id,
              rate.id,
              this.offersDiscounts ? (this.selectedDiscountCourse()?.id ?? null) : null,
              this.offersDiscounts ? (this.selectedDiscountEnrollment()?.id ?? null) : null,
            ),
          ),
        );
        this.summary.set(summary);
      },
      { exclusive: false, navigation: 'home' },
    );
  }

  /** The confirm button: asks how to pay when something is due, then enrols. */
  async finish(): Promise<void> {
    if (!this.canConfirm()) return;
    await this.calls.flow('finish', async () => {
      const summary = this.summary();
      if (!summary || summary.amountFirstPayment === null) return;
      if (toCents(summary.amountFirstPayment) !== 0) await this.confirmPayment();
      else await this.finishInscription(null);
    });
  }

  /** Asks for the payment method of the first payment; a closed chooser sends nothing. */
  async confirmPayment(): Promise<void> {
    const summary = this.summary();
    const amount = summary?.amountFirstPayment ?? null;
    if (amount === null) return;
    const choice = await this.calls.run(
      'confirmPayment',
      async () => {
        const user = this.requireUser();
        const methods = await this.calls.withLoading(
          this.payments.getPendingPaymentResourcePaymentMethods(user.idMember, {
            idRecurso: null,
            tipoRecurso: ResourceTypeEnum.courseInscription,
          }),
        );
        return this.step.choose(methods, amount, true);
      },
      { exclusive: false, navigation: 'home' },
    );
    if (choice) await this.finishInscription(choice);
  }

  /**
   * Sends the enrolment (from the candidature when there is one) and ends it through the payment
   * step: the gateway or PayPal wait (confirm stays off meanwhile), not confirmed, or the success
   * text and home; a refusal (409) says so and keeps every choice.
   */
  async finishInscription(payment: Payment): Promise<void> {
    const course = this.course;
    const type = this.selectedPaymentType();
    const rate = this.selectedCourseRate();
    if (!course || type === null || !rate) return;
    const choice: EnrolmentChoice = {
      paymentType: type,
      rateId: rate.id,
      courseDiscountId: this.selectedDiscountCourse()?.id ?? null,
      enrollmentDiscountId: this.selectedDiscountEnrollment()?.id ?? null,
      payment,
    };
    const idCandidate = this.idCandidate;
    const method = idCandidate === null ? 'inscribeCourse' : 'inscribeFromCandidateCourse';
    await this.calls.run(
      method,
      async () => {
        const user = this.requireUser();
        await this.step.complete(
          () =>
            idCandidate === null
              ? this.service.inscribeCourse(user.idMember, course.id, inscribeBody(choice))
              : this.service.inscribeFromCandidateCourse(
                  user.idMember,
                  course.id,
                  pathId(idCandidate, 'candidate'),
                  candidateBody(choice),
                ),
          {
            read: readInscriptionAnswer,
            refusals: oneText('COURSES.FINISH.MSG_ERROR_INSCRIBE'),
          },
        );
      },
      { exclusive: false, navigation: 'home' },
    );
  }

  private requireUser() {
    const user = this.global.user;
    if (!user) throw new ApiError('No member', -1, null);
    return user;
  }
}
