/*
 * Shows one service booking and lets the member pay or cancel it. The shared booking-detail helper
 * receives the load and cancel calls as callbacks, and the page takes the booking and the acting
 * state from it. The amounts are computed from the loaded booking, and both the button text and
 * the payment read the final amount there, so the sum shown and the sum sent come from one value.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { SERVICE_BOOKINGS, provideBookingKind } from '../../../bookings';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { formatCents, toEuros } from '../../../payments';
import { ResourceTypeEnum } from '../../../payments';
import { bookingDetail } from '../../../bookings';
import { BookingDetailFrameComponent, DetailPage, KindLine } from '../../../bookings';
import { serviceReservationView } from '../../../bookings';
import { ServiceReservationDetail } from '../../../bookings';
import { ServicesService } from '../../services.service';
import { addCircle } from '../../../shared/icons/add-circle';
import { body } from '../../../shared/icons/body';
import { calendar } from '../../../shared/icons/calendar';
import { cash } from '../../../shared/icons/cash';
import { close } from '../../../shared/icons/close';
import { documentText } from '../../../shared/icons/document-text';
import { flag } from '../../../shared/icons/flag';
import { map } from '../../../shared/icons/map';
import { removeCircle } from '../../../shared/icons/remove-circle';
import { wallet } from '../../../shared/icons/wallet';

/** One service booking: its details and amounts, and paying, cancelling or its invoices. */
@PageTrack('ServiceReservationDetailPage')
@Component({
  selector: 'app-services-history-detail',
  templateUrl: './service-reservation-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideBookingKind(SERVICE_BOOKINGS)],
  imports: [BookingDetailFrameComponent],
})
export class ServiceReservationDetailPage implements DetailPage {
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly service = inject(ServicesService);

  /**
   * Fields initialise from top to bottom, so this one must stay above `reserve` and `acting`,
   * which read it at once.
   */
  readonly detail = bookingDetail<ServiceReservationDetail>(
    'ServiceReservationDetailPage',
    (idMember, id) => this.service.getReserve(idMember, id),
    (idMember, id) => this.service.doCancelReserve(idMember, id),
  );
  readonly reserve = this.detail.reserve;
  /**
   * Null while no booking is loaded; `payTotalText` then falls back to 0 and `makePayment` has
   * nothing to hand over.
   */
  readonly view = computed(() => {
    const r = this.reserve.value();
    return r ? serviceReservationView(r) : null;
  });
  readonly acting = this.detail.acting;
  readonly lines: readonly KindLine<ServiceReservationDetail>[] = [
    {
      icon: 'body',
      label: 'RESERVES.SERVICES.GLOBAL.LABEL_INSTRUCTOR',
      // A function, not a value, because these lines are built with the page, before any booking
      // is there to read.
      value: (r) => r.instructorName,
      valueClass: 'instructor',
    },
  ];

  /**
   * The keys are the names the icons are looked up by, and some differ from the picture: "coins"
   * draws the wallet and "euro-sign" the cash. Changing a key breaks any markup that uses the old
   * name.
   */
  constructor() {
    addIcons({
      map,
      'calendar-day': calendar,
      body,
      flag,
      coins: wallet,
      'plus-circle': addCircle,
      'minus-circle': removeCircle,
      'euro-sign': cash,
      'document-text': documentText,
      close,
    });
  }

  /** "Pay @total" with what the page says is owed. */
  payTotalText(): string {
    return this.texts
      .getText('SHOP.GLOBAL.LABEL_PAY_TOTAL')
      .replaceAll('@total', formatCents(this.view()?.finalAmount ?? 0));
  }

  /**
   * The callback gathers the booking, its amounts and the member at the moment it runs, and yields
   * null if one of them is missing. `resourceId` is the service while `id` is the booking itself,
   * so the two must not be swapped. The final amount is held in cents and goes out in euros: 3050
   * becomes 30.5.
   */
  makePayment(): Promise<void> {
    return this.detail.actions.payOwed(() => {
      const r = this.reserve.value();
      const v = this.view();
      const user = this.global.user;
      return r && v && user
        ? {
            idMember: user.idMember,
            resourceId: r.serviceId,
            resourceType: ResourceTypeEnum.serviceReserve,
            reservationDate: r.reservationDate,
            id: r.id,
            amount: toEuros(v.finalAmount),
          }
        : null;
    });
  }

  goHome(): Promise<boolean> {
    return this.detail.goHome();
  }
}
