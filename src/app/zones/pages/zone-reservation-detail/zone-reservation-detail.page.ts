import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { KeyboardScrollDirective } from '../../../shared/directives/keyboard-scroll.directive';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ExternalAppsService } from '../../../shared/services/external-apps.service';
import { ApiError } from '../../../shared/models/api-error';
import { wholeNumberParam } from '../../../shared/models/path-id';
import { callRunner } from '../../../shared/kit/call-runner';
import { navigationState } from '../../../shared/kit/navigation-state';
import { pageLoad } from '../../../shared/kit/page-load';
import { documentOpener } from '../../../shared/kit/documents';

import { formatEuros } from '../../../payments/money';
import { ResourceTypeEnum } from '../../../payments/models/resource-type';
import { ZonesService } from '../../zones.service';
import { ZoneReservationDetail } from '../../../bookings/models/zone-reservation';
import {
  ReserveZonePaymentModeEnum,
  PAYMENT_MODE_TEXT,
} from '../../../bookings/models/zone-payment-mode';
import {
  isDetailState,
  ZoneReservationLightProductsPageState,
} from '../../models/zones-page-states';
import { reservationView } from '../../../bookings/detail/reservation-view';
import { bookingActions } from '../../../bookings/detail/booking-actions';
import { ReservationFooterComponent } from '../../../bookings/detail/reservation-footer.component';
import { BookingAmountsComponent } from '../../../bookings/detail/booking-amounts.component';
import {
  BookingDetailLinesComponent,
  BookingDetailPlaceholderComponent,
} from '../../../bookings/detail/booking-detail.component';
import { CodeTable } from '../../../shared/kit/code-table';
import { OPEN_DOOR_CODES, TURN_ON_LIGHT_CODES } from '../../../bookings/booking-codes';
import { bulb } from '../../../shared/icons/bulb';
import { calendar } from '../../../shared/icons/calendar';
import { cash } from '../../../shared/icons/cash';
import { close } from '../../../shared/icons/close';
import { documentText } from '../../../shared/icons/document-text';
import { flag } from '../../../shared/icons/flag';
import { lockOpen } from '../../../shared/icons/lock-open';
import { map } from '../../../shared/icons/map';
import { person } from '../../../shared/icons/person';
import { removeCircle } from '../../../shared/icons/remove-circle';
import { tennisball } from '../../../shared/icons/tennisball';
import { wallet } from '../../../shared/icons/wallet';
import { addCircle } from '../../../shared/icons/add-circle';

const CLASS_NAME = 'ZoneReservationDetailPage';

/** One zone booking: details, participants, amounts, and what its state allows. */
@PageTrack(CLASS_NAME)
@Component({
  selector: 'app-zone-reservation-detail',
  templateUrl: './zone-reservation-detail.page.html',
  styleUrl: './zone-reservation-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    IonContent,
    KeyboardScrollDirective,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonFooter,
    IonToolbar,
    IonGrid,
    IonRow,
    IonCol,
    ReservationFooterComponent,
    BookingAmountsComponent,
    BookingDetailLinesComponent,
    BookingDetailPlaceholderComponent,
  ],
})
export class ZoneReservationDetailPage {
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly externalApps = inject(ExternalAppsService);
  private readonly service = inject(ZonesService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner(CLASS_NAME);
  private readonly documents = documentOpener(CLASS_NAME);

  /** The booking's id: from the navigation state, else from the address (a reload). */
  readonly reserveId =
    navigationState(isDetailState)?.reserve.id ??
    wholeNumberParam(inject(ActivatedRoute).snapshot.paramMap.get('reserveId'));
  /** When the booking was loaded: the phone keys are offered only if valid then. */
  private loadedAt = new Date();
  readonly reserve = pageLoad<ZoneReservationDetail>(
    this.calls,
    'getReserve',
    () => {
      const user = this.global.user;
      if (!user || this.reserveId === null) throw new ApiError('No member or booking');
      this.loadedAt = new Date();
      return this.service.getReserve(user.idMember, this.reserveId);
    },
    { navigation: 'home' },
  );
  readonly view = computed(() => {
    const r = this.reserve.value();
    return r
      ? reservationView(
          r,
          this.global.member?.id ?? this.global.user?.idMember ?? null,
          this.loadedAt,
        )
      : null;
  });
  private readonly actions = bookingActions(this.calls);
  /** Whichever action is under way: a second tap of any waits for it. */
  readonly acting = this.actions.acting;
  readonly modes = ReserveZonePaymentModeEnum;
  readonly modeText = PAYMENT_MODE_TEXT;

  constructor() {
    addIcons({
      map,
      'calendar-day': calendar,
      'baseball-ball': tennisball,
      flag,
      coins: wallet,
      user: person,
      'plus-circle': addCircle,
      'minus-circle': removeCircle,
      'euro-sign': cash,
      'door-open': lockOpen,
      lightbulb: bulb,
      'document-text': documentText,
      close,
    });
    if (this.reserveId === null) this.reserve.set(null);
    else void this.reserve.load();
  }

  payTotalText(r: ZoneReservationDetail): string {
    return this.texts
      .getText('SHOP.GLOBAL.LABEL_PAY_TOTAL')
      .replace('@total', formatEuros(r.pendingAmount));
  }

  makePayment(): Promise<void> {
    return this.actions.payOwed(() => {
      const r = this.reserve.value();
      const user = this.global.user;
      return r && user
        ? {
            idMember: user.idMember,
            resourceId: r.zoneId,
            resourceType: ResourceTypeEnum.zoneReserve,
            reservationDate: null,
            id: r.id,
            amount: r.pendingAmount,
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

  doOpenDoor(): Promise<void> {
    return this.command(
      'doOpenDoor',
      'RESERVES.ZONES.HISTORY.DETAIL.LABEL_OPEN_DOOR_OK',
      OPEN_DOOR_CODES,
    );
  }

  doTurnOnLight(): Promise<void> {
    return this.command(
      'doTurnOnLight',
      'RESERVES.ZONES.HISTORY.DETAIL.LABEL_TURN_ON_LIGHT_OK',
      TURN_ON_LIGHT_CODES,
    );
  }

  private command(
    method: 'doOpenDoor' | 'doTurnOnLight',
    okKey: string,
    table: CodeTable,
  ): Promise<void> {
    return this.actions.act(
      method,
      async () => {
        const r = this.reserve.value();
        const user = this.global.user;
        if (!r || !user) return;
        await this.calls.withLoading(this.service[method](user.idMember, r.id));
        await this.actions.inform(okKey);
      },
      table,
    );
  }

  /** Calls a GSM key: the number goes to the phone's dialler (the browser follows "tel:"). */
  doCall(number: string): void {
    void this.externalApps.dial(number);
  }

  goBuyLightProducts(): void {
    const r = this.reserve.value();
    if (!r) return;
    const state: ZoneReservationLightProductsPageState = {
      reserveId: r.id,
      lightProducts: r.lightProducts,
    };
    void this.nav.navigateForward(`/zones/reserves/${r.id}/lightProducts`, { state });
  }

  goHome(): Promise<boolean> {
    return this.actions.goHome();
  }
}
