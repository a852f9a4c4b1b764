/*
 * Shows and sends one service booking, starting from the service, date, length and instructor
 * handed over in the navigation state. The constructor either leaves for the services list or
 * starts the load, which checks the choice against the fresh service and fills the signals. The
 * totals, amounts and labels are computed from those signals and follow each change of extra,
 * discount, bonus or fee. The shared summary object runs the load and the booking steps, and calls
 * back into sendReserve once a payment method is known. Until the loaded signal is set there are
 * no totals, so nothing can be booked.
 */
import { HttpResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { SharedModule } from '../../../shared/shared.module';
import { SERVICE_BOOKINGS, provideBookingKind } from '../../../bookings';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ApiError } from '../../../shared/models/api-error';
import { callRunner } from '../../../shared/kit/call-runner';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { Overlays } from '../../../shared/kit/overlays';
import { PaymentMethods } from '../../../payments';
import { PaymentBonus } from '../../../payments';
import { PaymentFee } from '../../../payments';
import { MemberDiscount } from '../../../payments';
import { ResourceTypeEnum } from '../../../payments';
import { OnlinePaymentMethodEnum } from '../../../payments';
import { BookingSummary, SummaryPage, bookingSummary } from '../../../bookings';
import { BookingSummaryFrameComponent } from '../../../bookings';
import { ServicesService } from '../../services.service';
import {
  RateDuration,
  ServiceDetail,
  ServiceDiscount,
  ServiceInstructor,
} from '../../models/service';
import { isReserveState, ServicesReservePageState } from '../../models/services-page-states';
import { bonusFeeKeys, serviceReserveRequest, serviceTotals } from '../../logic/service-booking';
import { SummaryAmounts } from '../../../bookings';
import { mandatoryExtrasPriced } from '../../../bookings';
import { ChoiceSectionComponent } from '../../../shared/components/choice-section/choice-section.component';
import { close } from '../../../shared/icons/close';
import { calendar } from '../../../shared/icons/calendar';
import { tennisball } from '../../../shared/icons/tennisball';
import { cash } from '../../../shared/icons/cash';

/** What the summary loads before it shows: the service with the chosen length and instructor. */
interface Loaded {
  /**
   * The freshly loaded service, not the short one from the navigation state. Its extras carry the
   * ticked flag and are changed in place.
   */
  service: ServiceDetail;
  /** A length with a valid price: one without is never booked. */
  duration: RateDuration & { amount: number };
  instructor: ServiceInstructor;
  endTime: Date;
}

/** The summary of a service booking: extras, discount, bonus or fee, the totals, the booking. */
@PageTrack('ServicesReservePage')
@Component({
  selector: 'app-services-reserve',
  templateUrl: './services-reserve.page.html',
  styleUrl: './services-reserve.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideBookingKind(SERVICE_BOOKINGS)],
  imports: [
    SharedModule,
    DatePipe,
    IonItem,
    IonLabel,
    ChoiceSectionComponent,
    BookingSummaryFrameComponent,
  ],
})
export class ServicesReservePage implements SummaryPage<ServiceDiscount> {
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly overlays = inject(Overlays);
  private readonly service = inject(ServicesService);
  private readonly calls = callRunner('ServicesReservePage');
  /**
   * Field initialisers run from top to bottom: calls has to stand above this line, and booking,
   * which reads the summary, below it. The fields further down are still unset when "this" is
   * handed over here.
   */
  readonly summary: BookingSummary<ServiceDiscount> = bookingSummary<ServiceDiscount>(
    this.calls,
    this,
  );

  /**
   * Null when the navigation state does not pass isReserveState; the constructor then leaves the
   * page.
   */
  readonly given = navigationState(isReserveState);
  readonly startTime = this.given?.date ?? null;
  /**
   * Set as the last step of a successful load. It stays null when the load fails, and the totals
   * and amounts stay null with it.
   */
  readonly loaded = signal<Loaded | null>(null);
  readonly bookable = computed(() => this.loaded()?.service ?? null);
  readonly paymentMethods = signal<PaymentMethods | null>(null);
  readonly memberDiscount = signal<MemberDiscount | null>(null);
  /**
   * One signal holds either kind, so picking a fee replaces a chosen bonus and the other way
   * round. Null means neither is used.
   */
  readonly selectedBonusFee = signal<PaymentBonus | PaymentFee | null>(null);
  /** Bumped when an optional extra is ticked or unticked (the extras hold their own flag). */
  private readonly extrasChanged = signal(0);
  /** A flow of the page is under way (the booking, a chooser): the book button waits. */
  readonly booking = this.summary.booking;

  readonly totals = computed(() => {
    // The ticked flag is a plain property that signals cannot see. Reading the counter makes this
    // computed run again after toggleExtra; without it the totals would keep the old extras.
    this.extrasChanged();
    const l = this.loaded();
    if (!l) return null;
    return serviceTotals(
      l.service,
      l.duration,
      this.summary.discount(),
      this.selectedBonusFee() !== null,
      this.memberDiscount(),
    );
  });
  /**
   * Ids of the extras now selected, mandatory ones included when they carry the flag. A new set is
   * built on each run, so the view sees a changed value.
   */
  readonly checkedExtras = computed<ReadonlySet<number>>(() => {
    this.extrasChanged();
    const extras = this.loaded()?.service.extras ?? [];
    return new Set(extras.filter((e) => e.selected).map((e) => e.id));
  });
  readonly bonusFeeChosen = computed(() => {
    const b = this.selectedBonusFee();
    return b ? this.bonusFeeLabel(b) : null;
  });
  /**
   * Null while the payment methods are not loaded, or when bonusFeeKeys has no keys for the two
   * list lengths; chooseBonusFee then opens nothing. Otherwise it joins the text keys with both
   * lists.
   */
  readonly bonusFee = computed(() => {
    const m = this.paymentMethods();
    if (!m) return null;
    const keys = bonusFeeKeys(m.bonuses.length, m.fees.length);
    return keys ? { ...keys, bonuses: m.bonuses, fees: m.fees } : null;
  });

  /**
   * Runs after all field initialisers, so the signals that the load writes to already exist.
   */
  constructor() {
    addIcons({ close, calendar, tennisball, cash });
    if (!this.given) {
      // Opened without its choice (a reload, a typed address): the list of services.
      leaveWithoutState('/services');
      return;
    }
    // Not awaited, as a constructor cannot wait; the view follows the loaded signal instead.
    void this.load(this.given);
  }

  /**
   * Gives the summary three parts: how to fetch the service for the member's centre, the data
   * describing the resource to be paid, and what to do with the answers. The last part runs with
   * the service, the payment methods and the member discount together, and throwing there makes
   * the whole load fail.
   */
  private load(given: ServicesReservePageState): Promise<void> {
    return this.summary.load(
      (user) => this.service.getService(user.idCenter, given.service.id),
      () => ({
        idRecurso: given.service.id,
        tipoRecurso: ResourceTypeEnum.serviceReserve,
        fechaReserva: given.date.toISOString(),
      }),
      'servicio',
      (service, methods, discount) => {
        // The type guard carries the price check into the type, so the later code can use the
        // amount without a null test. A price of 0 passes, since just null is refused.
        const duration = service.rate.durations.find(
          (d): d is Loaded['duration'] => d.id === given.idDuration && d.amount !== null,
        );
        const instructor = service.instructors.find((i) => i.id === given.idInstructor);
        // The chosen length (or its price) or instructor is gone from the service, or a mandatory
        // extra has no valid price: like a failed load.
        if (!duration || !instructor || !mandatoryExtrasPriced(service.extras))
          throw new ApiError('Length or instructor not offered');
        // The signals are written after the checks above, so a refused choice leaves the page
        // without half-loaded data.
        this.paymentMethods.set(methods);
        this.memberDiscount.set(discount);
        // The length is in minutes and getTime in milliseconds, hence the factor 60,000. A start
        // at 09:30 with a length of 60 adds 3,600,000 ms and ends at 10:30.
        this.loaded.set({
          service,
          duration,
          instructor,
          endTime: new Date(given.date.getTime() + duration.duration * 60_000),
        });
      },
    );
  }

  /**
   * Maps the totals to the names the summary frame expects. The booking and initial amounts are
   * the same total here, and the final one, after the member discount, is the amount that
   * confirmPayment asks to be paid.
   */
  readonly amounts = computed<SummaryAmounts | null>(() => {
    const l = this.loaded();
    const t = this.totals();
    if (!l || !t) return null;
    return {
      rate: l.duration.amount,
      discount: t.selectedDiscountAmount,
      bonusDiscount: t.bonusDiscountAmount,
      extras: t.extrasAmount,
      booking: t.totalAmount,
      initial: t.totalAmount,
      memberDiscount: t.memberDiscountAmount,
      final: t.totalAmountMember,
    };
  });

  /** "Name (7 sessions)". */
  bonusFeeLabel(item: PaymentBonus | PaymentFee): string {
    return this.summary.sessionsLabel(item);
  }

  toggleExtra(id: number, on: boolean): void {
    const extra = this.loaded()?.service.extras.find((e) => e.id === id);
    // Ignores an unknown id, a mandatory extra and an extra without a price, so a mandatory one
    // cannot be unticked and an unpriced one cannot enter the totals.
    if (!extra?.optional || extra.amount === null) return;
    extra.selected = on;
    // The flag above was changed inside the same object, which notifies nobody; the new count is
    // what makes totals and checkedExtras run again.
    this.extrasChanged.update((n) => n + 1);
  }

  /**
   * Offers bonuses first, then fees, in one action sheet, and keeps the picked object itself as
   * the choice, not its id.
   */
  async chooseBonusFee(): Promise<void> {
    await this.calls.flow('chooseBonusFee', async () => {
      const offer = this.bonusFee();
      if (!offer) return;
      // The kind is put before the label just when both lists have entries. With two bonuses and
      // no fee the entries read as plain names with their sessions.
      const both = offer.bonuses.length > 0 && offer.fees.length > 0;
      const lead = (key: string) => (both ? `${this.texts.getText(key)}: ` : '');
      const chosen = await this.overlays.actionSheet<PaymentBonus | PaymentFee>(
        this.texts.getText(offer.placeholder),
        [
          ...offer.bonuses.map((b) => ({
            text: lead('RESERVES.GLOBAL.LABEL_BONUS') + this.bonusFeeLabel(b),
            value: b,
          })),
          ...offer.fees.map((f) => ({
            text: lead('RESERVES.GLOBAL.LABEL_FEE') + this.bonusFeeLabel(f),
            value: f,
          })),
        ],
        this.texts.getText('GLOBAL.CANCEL'),
        { mode: 'ios' },
      );
      // Closing the sheet without a pick leaves an earlier choice as it was; resetSelectedBonusFee
      // is the way to clear it.
      if (chosen) this.selectedBonusFee.set(chosen);
    });
  }

  resetSelectedBonusFee(): void {
    this.selectedBonusFee.set(null);
  }

  /**
   * The book button: the payment chooser (or the free-rate confirm) and the booking, as one flow
   * from the first tap; a tap while it runs does nothing.
   */
  confirmPayment(): Promise<void> {
    return this.summary.book(
      'doServiceReserve',
      () => {
        // Evaluated when the summary asks for it, so it sees the latest extras, discount and bonus
        // or fee. Null means the load has not finished and there is nothing to pay for.
        const totals = this.totals();
        const methods = this.paymentMethods();
        return totals && methods ? { methods, toPay: totals.totalAmountMember } : null;
      },
      (method, tokenize) => this.sendReserve(method, tokenize),
    );
  }

  /** Books with a method already chosen, as the same one flow. */
  async doServiceReserve(method: OnlinePaymentMethodEnum, tokenize = false): Promise<void> {
    await this.calls.flow(
      'doServiceReserve',
      () => this.summary.complete(method, tokenize, (m, t) => this.sendReserve(m, t)),
      { navigation: 'home' },
    );
  }

  /**
   * The last step of both booking paths. It gathers the choice from the signals at the moment of
   * sending, so the request matches the amounts on show.
   */
  private sendReserve(
    method: OnlinePaymentMethodEnum,
    tokenize: boolean,
  ): Promise<HttpResponse<unknown>> {
    const l = this.loaded();
    const user = this.global.user;
    // Throws directly instead of returning a rejected promise, as the method is not async. No
    // request is sent without a loaded service, a member and the given date.
    if (!l || !user || !this.given) throw new ApiError('No member or booking');
    const request = serviceReserveRequest(
      this.given.date,
      l.service,
      l.duration,
      l.instructor.id,
      method,
      tokenize,
      this.summary.discount(),
      this.selectedBonusFee(),
    );
    return this.service.doServiceReserve(user.idMember, l.service.id, request);
  }

  goHome(): Promise<unknown> {
    return this.summary.goHome();
  }
}
