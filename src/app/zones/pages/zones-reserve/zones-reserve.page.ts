/*
 * Shows the summary of one chosen zone slot and sends its booking. The slot, rate and activity
 * arrive as navigation state; the zone, payment methods and member discount are loaded from them
 * and kept in signals, next to the member's choices of extras, partners and bonus. The totals are
 * computed from those signals, and both the amounts shown and the amount to pay come from the same
 * totals. The summary object runs the load and the payment flow, and calls back into this page for
 * the zone, the totals and the request to send.
 */
import { HttpResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { SharedModule } from '../../../shared/shared.module';
import { ZONE_BOOKINGS, provideBookingKind } from '../../../bookings';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ApiError, isApiError } from '../../../shared/models/api-error';
import { callRunner } from '../../../shared/kit/call-runner';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { Overlays } from '../../../shared/kit/overlays';
import { MoneyPipe } from '../../../payments';
import { toEuros } from '../../../payments';
import { PaymentMethods } from '../../../payments';
import { PaymentBonus } from '../../../payments';
import { MemberDiscount } from '../../../payments';
import { ResourceTypeEnum } from '../../../payments';
import { OnlinePaymentMethodEnum } from '../../../payments';
import { BookingSummary, SummaryPage, bookingSummary } from '../../../bookings';
import { BookingSummaryFrameComponent } from '../../../bookings';
import { ZonesService } from '../../zones.service';
import { BookableZone, ZoneDiscount } from '../../models/bookable-zone';
import { Partner } from '../../models/partner';
import { ReserveZonePaymentModeEnum, PAYMENT_MODE_TEXT } from '../../../bookings';
import { slotText, ZoneReserveRequest } from '../../models/zone-requests';
import { deadlineText } from '../../../bookings';
import { isReserveState, ZonesReservePageState } from '../../models/zones-page-states';
import { reserveTotals } from '../../../bookings';
import { SummaryAmounts } from '../../../bookings';
import { extraPrices, mandatoryExtrasPriced } from '../../../bookings';
import { ChoiceSectionComponent } from '../../../shared/components/choice-section/choice-section.component';
import { PopoverPartnersComponent } from '../../components/popover-partners/popover-partners.component';
import { addCircle } from '../../../shared/icons/add-circle';
import { close } from '../../../shared/icons/close';
import { personAdd } from '../../../shared/icons/person-add';
import { trash } from '../../../shared/icons/trash';
import { calendar } from '../../../shared/icons/calendar';
import { tennisball } from '../../../shared/icons/tennisball';
import { wallet } from '../../../shared/icons/wallet';
import { image } from '../../../shared/icons/image';

/** The booking summary: extras, partners, discount, bonus, the totals, and the booking itself. */
@PageTrack('ZonesReservePage')
@Component({
  selector: 'app-zones-reserve',
  templateUrl: './zones-reserve.page.html',
  styleUrl: './zones-reserve.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideBookingKind(ZONE_BOOKINGS)],
  imports: [
    SharedModule,
    DatePipe,
    MoneyPipe,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    ChoiceSectionComponent,
    BookingSummaryFrameComponent,
  ],
})
export class ZonesReservePage implements SummaryPage<ZoneDiscount> {
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(LanguageService);
  private readonly overlays = inject(Overlays);
  private readonly service = inject(ZonesService);
  private readonly calls = callRunner('ZonesReservePage');
  /**
   * Fields are initialised from top to bottom, so the runner has to stand above this line. The
   * page passed here has none of the fields below yet; they can be read from it only later.
   */
  readonly summary: BookingSummary<ZoneDiscount> = bookingSummary<ZoneDiscount>(this.calls, this);

  /**
   * Empty when the page is opened without a usable slot. The constructor then leaves, but the
   * fields below are still created and have to cope with that.
   */
  readonly given = navigationState(isReserveState);
  /**
   * The duration is in minutes: a 60 minute rate adds 60 * 60,000 = 3,600,000 ms, so a 09:30 start
   * ends at 10:30.
   */
  readonly endTime = this.given
    ? new Date(this.given.startTime.getTime() + this.given.rate.duration * 60_000)
    : null;
  /**
   * Null until the load has succeeded; the totals stay null for as long.
   */
  readonly zone = signal<BookableZone | null>(null);
  /**
   * The same signal under a second name, not a copy, so setting the zone changes both.
   */
  readonly bookable = this.zone;
  readonly paymentMethods = signal<PaymentMethods | null>(null);
  readonly memberDiscount = signal<MemberDiscount | null>(null);
  /**
   * Ids of the ticked extras. The set is replaced on a change, not altered, because a signal
   * compares its values by reference.
   */
  readonly checkedExtras = signal<ReadonlySet<number>>(new Set());
  readonly selectedBonus = signal<PaymentBonus | null>(null);
  readonly partners = signal<readonly Partner[]>([]);
  readonly modes = ReserveZonePaymentModeEnum;
  readonly modeText = PAYMENT_MODE_TEXT;
  /**
   * Read once, when the page is created. A missing configuration or setting counts as false.
   */
  readonly showPartners = this.global.config?.selectZonesParters === true;

  readonly totals = computed(() => {
    const zone = this.zone();
    if (!zone || !this.given) return null;
    // A discount entry whose id is null counts as no discount, here and in sendReserve, so the
    // price shown and the booking sent agree.
    const d = this.summary.discount();
    return reserveTotals({
      rate: this.given.rate.finalAmount,
      extras: extraPrices(zone.extras.filter((e) => this.checkedExtras().has(e.id))),
      discount: d === null || d.id === null ? null : d,
      bonus: this.selectedBonus() !== null,
      paymentMode: zone.paymentMode,
      paymentParticipants: zone.paymentParticipants,
      memberDiscount: this.memberDiscount(),
    });
  });
  /**
   * A bonus is offered only if the member has one and the holder pays the whole booking. Until the
   * payment methods are loaded the count is 0 and the result is false.
   */
  readonly showBonus = computed(
    () =>
      (this.paymentMethods()?.bonuses.length ?? 0) > 0 &&
      this.zone()?.paymentMode === ReserveZonePaymentModeEnum.fullHolderPayment,
  );
  readonly bonusChosen = computed(() => {
    const b = this.selectedBonus();
    return b ? this.bonusLabel(b) : null;
  });
  /**
   * The limit is in hours and runs from the end of the slot, not its start: with 24 hours, 24 *
   * 3,600,000 = 86,400,000 ms are added, so an end at 10:30 gives 10:30 a day later. The text is
   * empty until the zone is loaded.
   */
  readonly participantsPaymentEndtime = computed(() => {
    const zone = this.zone();
    if (!zone || !this.endTime) return '';
    return deadlineText(new Date(this.endTime.getTime() + zone.participantsHoursLimit * 3_600_000));
  });

  constructor() {
    // Registers the icons by name, so that ion-icon can find them when the template is drawn.
    addIcons({
      'person-add': personAdd,
      trash,
      close,
      'add-circle': addCircle,
      calendar,
      tennisball,
      wallet,
      image,
    });
    if (!this.given) {
      // Opened without its slot (a reload, a typed address): back to the activities.
      leaveWithoutState('/zones/activities');
      // Without this return the load would run with no slot to read the zone id from.
      return;
    }
    void this.load(this.given);
  }

  /**
   * Gives the summary the call that fetches the zone, the query for the payment methods and the
   * callback that receives all results together. The page's signals are set in that callback
   * alone, so they keep their starting values if the load fails earlier.
   */
  private load(given: ZonesReservePageState): Promise<void> {
    return this.summary.load(
      () => {
        const idCenter = this.global.idCenter;
        // Thrown inside the fetch function, so that it counts as a failure of the load and not of
        // the constructor.
        if (idCenter === null) throw new ApiError('No member or centre');
        return this.service.getZone(idCenter, given.zoneId);
      },
      () => ({ idRecurso: given.zoneId, tipoRecurso: ResourceTypeEnum.zoneReserve }),
      'zona',
      (zone, methods, discount) => {
        // A mandatory extra without a valid price: the zone cannot be booked, like a failed load.
        if (!mandatoryExtrasPriced(zone.extras))
          throw new ApiError('A mandatory extra has no valid price');
        // Starts from the extras the zone marks as selected. This stands after the price check, so
        // a zone refused there changes no signal.
        this.checkedExtras.set(new Set(zone.extras.filter((e) => e.selected).map((e) => e.id)));
        this.paymentMethods.set(methods);
        this.memberDiscount.set(discount);
        // Set last on purpose of order: totals is null while the zone is, so nothing computed sees
        // a zone without its extras, methods and member discount.
        this.zone.set(zone);
      },
    );
  }

  euros(cents: number): number {
    return toEuros(cents);
  }

  /**
   * Null as long as the totals are. The fallback of 0 for the rate only satisfies the types, since
   * totals is already null when there is no slot.
   */
  readonly amounts = computed<SummaryAmounts | null>(() => {
    const t = this.totals();
    if (!t) return null;
    return {
      rate: this.given?.rate.finalAmount ?? 0,
      discount: t.selectedDiscountAmount,
      bonusDiscount: t.bonusDiscountAmount,
      extras: t.extrasAmount,
      booking: t.zoneAmount,
      initial: t.participantAmount,
      memberDiscount: t.memberDiscountAmount,
      final: t.totalAmount,
    };
  });

  bonusLabel(b: PaymentBonus): string {
    return this.summary.sessionsLabel(b);
  }

  /**
   * Ignores a tap on an unknown extra, a mandatory one or one without a price, and any tap before
   * the zone is loaded. A mandatory extra with id 1 therefore stays ticked after toggleExtra(1,
   * false).
   */
  toggleExtra(id: number, on: boolean): void {
    if (!this.zone()?.extras.some((e) => e.id === id && e.optional && e.amount !== null)) return;
    this.checkedExtras.update((set) => {
      // A copy is needed: returning the same set would look unchanged to the signal, and the
      // totals would not be computed again.
      const next = new Set(set);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  }

  async chooseBonus(): Promise<void> {
    await this.calls.flow('chooseBonus', async () => {
      const bonuses = this.paymentMethods()?.bonuses ?? [];
      const chosen = await this.overlays.actionSheet(
        this.texts.getText('RESERVES.GLOBAL.LABEL_SELECT_BONUS'),
        bonuses.map((b) => ({ text: this.bonusLabel(b), value: b })),
        this.texts.getText('GLOBAL.CANCEL'),
        { mode: 'ios' },
      );
      // Without a chosen value the earlier bonus stays; clearing it is the work of
      // resetSelectedBonus.
      if (chosen) this.selectedBonus.set(chosen);
    });
  }

  resetSelectedBonus(): void {
    this.selectedBonus.set(null);
  }

  /**
   * Asks for a member number, looks the member up in the current centre and adds the result,
   * unless it is the member's own entry or already in the list. The lookup, the checks and the
   * messages run in one flow.
   */
  async getPartner(): Promise<void> {
    await this.calls.flow(
      'getPartner',
      async () => {
        const typed = await this.overlays.popover<string>(
          PopoverPartnersComponent,
          { popoverTitle: this.texts.getText('RESERVES.ZONES.OPTIONS.LABEL_ADD_PARTNER') },
          undefined,
          { animated: true, showBackdrop: true, backdropDismiss: true, cssClass: 'custom-popover' },
        );
        // A popover closed without a number ends the flow before any request.
        if (!typed) return;
        const idCenter = this.global.idCenter;
        if (idCenter === null) throw new ApiError('No centre chosen');
        const partner = await this.service.getPartner(idCenter, typed);
        // The own id is compared with both the member and the user record, as either of them may
        // be absent.
        if (partner.id === this.global.member?.id || partner.id === this.global.user?.idMember)
          return this.inform('RESERVES.ZONES.OPTIONS.LABEL_SELF_PARTNER');
        // Compared by id, because two lookups of the same person bring two separate answers.
        if (this.partners().some((p) => p.id === partner.id))
          return this.inform('RESERVES.ZONES.OPTIONS.LABEL_EXISTING_PARTNER');
        this.partners.update((list) => [...list, partner]);
      },
      {
        navigation: 'home',
        // Takes over a 404 only, which here means that the typed number belongs to nobody, and
        // shows a message for it. With false, any other failure is left to the runner.
        refusal: async (f) => {
          if (!isApiError(f) || f.code !== 404) return false;
          await this.inform('RESERVES.ZONES.OPTIONS.LABEL_MEMBER_NOT_FOUND');
          return true;
        },
      },
    );
  }

  /**
   * Removes by object identity, so it needs the entry from the list itself; a copy with the same
   * id would remove nothing.
   */
  removePartner(partner: Partner): void {
    this.partners.update((list) => list.filter((p) => p !== partner));
  }

  private async inform(key: string): Promise<void> {
    await this.alerts.inform(key);
  }

  /**
   * The book button: the payment chooser (or the free-rate confirm) and the booking, as one flow
   * from the first tap; a tap while it runs does nothing.
   */
  confirmPayment(): Promise<void> {
    // The summary receives a function that reads the amount and one that sends the booking, so
    // both use the signals as they are when called, not as they were when the page was loaded.
    return this.summary.book(
      'doZoneReserve',
      () => {
        const totals = this.totals();
        const methods = this.paymentMethods();
        // Null while the totals or the methods are not there yet. A total of 0 still passes,
        // because the test is on the totals object and not on the amount.
        return totals && methods ? { methods, toPay: totals.totalAmount } : null;
      },
      (method, tokenize) => this.sendReserve(method, tokenize),
    );
  }

  private sendReserve(
    method: OnlinePaymentMethodEnum,
    tokenize: boolean,
  ): Promise<HttpResponse<unknown>> {
    const zone = this.zone();
    const user = this.global.user;
    // Thrown directly and not returned as a rejected promise, since this method is not async.
    if (!zone || !user || !this.given) throw new ApiError('No member or booking');
    const bonus = this.selectedBonus();
    const discount = this.summary.discount();
    // The bonus and discount keys are left out when nothing is chosen, not sent as null. Extras
    // follow the zone's order, not the order of the taps: ticking 2 and then 1 sends [1, 2] if the
    // zone lists them so.
    const request: ZoneReserveRequest = {
      inicioReserva: slotText(this.given.startTime),
      idActividad: this.given.activity.id,
      idTasa: this.given.rate.id,
      formaPago: method,
      ...(bonus ? { idBono: bonus.id } : {}),
      ...(discount && discount.id !== null ? { idDescuento: discount.id } : {}),
      tokeniza: tokenize,
      extras: zone.extras.filter((e) => this.checkedExtras().has(e.id)).map((e) => e.id),
      participantes: this.partners().map((p) => p.id),
    };
    return this.service.doZoneReserve(user.idMember, zone.id, request);
  }
}
