import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { KeyboardScrollDirective } from '../../../shared/directives/keyboard-scroll.directive';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ApiError } from '../../../shared/models/api-error';
import { wholeNumberParam } from '../../../shared/models/path-id';
import { callRunner } from '../../../shared/kit/call-runner';
import { navigationState } from '../../../shared/kit/navigation-state';
import { pageLoad } from '../../../shared/kit/page-load';
import { documentOpener } from '../../../shared/kit/documents';
import { Cents, formatCents, toEuros } from '../../../payments/money';
import { ResourceTypeEnum } from '../../../payments/models/resource-type';
import { isDetailState } from '../../../zones/models/zones-page-states';
import { bookingActions } from '../../../bookings/detail/booking-actions';
import { ReservationFooterComponent } from '../../../bookings/detail/reservation-footer.component';
import { BookingAmountsComponent } from '../../../bookings/detail/booking-amounts.component';
import {
  BookingDetailLinesComponent,
  BookingDetailPlaceholderComponent,
} from '../../../bookings/detail/booking-detail.component';
import { ServicesService } from '../../services.service';
import { ServiceReservationDetail } from '../../../bookings/models/service-reservation';
import { serviceReservationView } from '../../../bookings/detail/service-reservation-view';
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

const CLASS_NAME = 'ServiceReservationDetailPage';

/** One service booking: its details and amounts, and paying, cancelling or its invoices. */
@PageTrack(CLASS_NAME)
@Component({
  selector: 'app-services-history-detail',
  templateUrl: './service-reservation-detail.page.html',
  styleUrl: './service-reservation-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    IonContent,
    KeyboardScrollDirective,
    IonItem,
    IonLabel,
    IonIcon,
    IonFooter,
    IonToolbar,
    IonGrid,
    ReservationFooterComponent,
    BookingAmountsComponent,
    BookingDetailLinesComponent,
    BookingDetailPlaceholderComponent,
  ],
})
export class ServiceReservationDetailPage {
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly service = inject(ServicesService);
  private readonly calls = callRunner(CLASS_NAME);
  private readonly documents = documentOpener(CLASS_NAME);
  private readonly actions = bookingActions(this.calls);

  /** The booking's id: from the navigation state, else from the address (a reload). */
  readonly reserveId =
    navigationState(isDetailState)?.reserve.id ??
    wholeNumberParam(inject(ActivatedRoute).snapshot.paramMap.get('reserveId'));
  readonly reserve = pageLoad<ServiceReservationDetail>(
    this.calls,
    'getReserve',
    () => {
      const user = this.global.user;
      if (!user || this.reserveId === null) throw new ApiError('No member or booking');
      return this.service.getReserve(user.idMember, this.reserveId);
    },
    { navigation: 'home' },
  );
  readonly view = computed(() => {
    const r = this.reserve.value();
    return r ? serviceReservationView(r) : null;
  });
  readonly acting = this.actions.acting;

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
    if (this.reserveId === null) this.reserve.set(null);
    else void this.reserve.load();
  }

  /** "Pay @total" with what the page says is owed. */
  payTotalText(finalAmount: Cents): string {
    return this.texts
      .getText('SHOP.GLOBAL.LABEL_PAY_TOTAL')
      .replaceAll('@total', formatCents(finalAmount));
  }

  makePayment(): Promise<void> {
    return this.actions.payOwed(() => {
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

  confirmCancelation(): Promise<void> {
    return this.actions.confirmAndCancel(() => {
      const r = this.reserve.value();
      const user = this.global.user;
      return r && user ? this.service.doCancelReserve(user.idMember, r.id) : null;
    });
  }

  confirmDownloadInvoice(): Promise<void> {
    return this.documents.chooseAndOpenInvoice(this.reserve.value()?.invoices ?? []);
  }

  goHome(): Promise<boolean> {
    return this.actions.goHome();
  }
}
