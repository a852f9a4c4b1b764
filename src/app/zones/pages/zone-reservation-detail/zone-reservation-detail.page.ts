/*
 * Shows one zone booking and runs what can be done with it: paying what is owed, opening the door,
 * turning on the light, dialling a key and going on to buy light time. `bookingDetail` holds the
 * loaded booking and the shared actions; the page hands it the load and cancel calls and derives
 * `view` from the result. Payment, door and light read the booking and the user inside the
 * callback they pass on, and go no further when either is missing.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { SharedModule } from '../../../shared/shared.module';
import { ZONE_BOOKINGS, provideBookingKind } from '../../../bookings';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ExternalAppsService } from '../../../shared/services/external-apps.service';
import { CodeTable } from '../../../shared/kit/code-table';
import { formatEuros } from '../../../payments';
import { ResourceTypeEnum } from '../../../payments';
import { ZoneReservationDetail } from '../../../bookings';
import { ReserveZonePaymentModeEnum, PAYMENT_MODE_TEXT } from '../../../bookings';
import { reservationView } from '../../../bookings';
import { bookingDetail } from '../../../bookings';
import { BookingDetailFrameComponent, DetailPage, KindLine } from '../../../bookings';
import { OPEN_DOOR_CODES, TURN_ON_LIGHT_CODES } from '../../../bookings';
import { ZonesService } from '../../zones.service';
import { ZoneReservationLightProductsPageState } from '../../models/zones-page-states';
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

/** One zone booking: details, participants, amounts, and what its state allows. */
@PageTrack('ZoneReservationDetailPage')
@Component({
  selector: 'app-zone-reservation-detail',
  templateUrl: './zone-reservation-detail.page.html',
  styleUrl: './zone-reservation-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideBookingKind(ZONE_BOOKINGS)],
  imports: [
    SharedModule,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonRow,
    IonCol,
    BookingDetailFrameComponent,
  ],
})
export class ZoneReservationDetailPage implements DetailPage {
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly externalApps = inject(ExternalAppsService);
  private readonly service = inject(ZonesService);
  private readonly nav = inject(NavController);

  /** When the booking was loaded: the phone keys are offered only if valid then. */
  private loadedAt = new Date();
  /**
   * The first callback loads the booking and the second cancels it; both get the member and
   * booking ids from `bookingDetail`, so the page does not work them out itself.
   */
  readonly detail = bookingDetail<ZoneReservationDetail>(
    'ZoneReservationDetailPage',
    (idMember, id) => {
      // Set before the request goes out. `loadedAt` is a plain field, not a signal, so changing it
      // alone does not refresh `view`; the new booking value does, and by then the time is already
      // in place.
      this.loadedAt = new Date();
      return this.service.getReserve(idMember, id);
    },
    (idMember, id) => this.service.doCancelReserve(idMember, id),
  );
  readonly reserve = this.detail.reserve;
  /**
   * Null until a booking is there. The member id comes from the loaded member, else from the
   * signed-in user, else it is null.
   */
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
  /** Whichever action is under way: a second tap of any waits for it. */
  readonly acting = this.detail.acting;
  /**
   * A template reaches only members of its class, so the enum has to be exposed here to be
   * compared with in the markup.
   */
  readonly modes = ReserveZonePaymentModeEnum;
  /**
   * The rows that only a zone booking has. Their icon names must be among those registered in the
   * constructor.
   */
  readonly lines: readonly KindLine<ZoneReservationDetail>[] = [
    {
      icon: 'baseball-ball',
      label: 'RESERVES.ZONES.GLOBAL.LABEL_ACTIVITY',
      value: (r) => r.activityName,
    },
    {
      icon: 'coins',
      label: 'RESERVES.ZONES.GLOBAL.LABEL_PAYMENT_MODE',
      // Gives a text key, the prefix followed by the mode's value, and not a finished text like
      // the activity name above; `translated` marks the difference.
      value: (r) => PAYMENT_MODE_TEXT + r.paymentMode,
      translated: true,
    },
  ];

  constructor() {
    // Ionicons finds an icon by the name registered here. Several names differ from the drawing
    // they stand for, such as `coins` for the wallet, so renaming a key means changing each place
    // that uses it.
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
  }

  payTotalText(): string {
    return this.texts
      .getText('SHOP.GLOBAL.LABEL_PAY_TOTAL')
      .replace('@total', formatEuros(this.reserve.value()?.pendingAmount ?? 0));
  }

  /**
   * The payment data is built in a callback, so it is read when `payOwed` asks for it; null means
   * there is nothing to pay for. `resourceId` is the zone while `id` is the booking, and the two
   * must not be swapped.
   */
  makePayment(): Promise<void> {
    return this.detail.actions.payOwed(() => {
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

  /**
   * Shared path of the door and the light. `method` serves twice: as the name given to `act` and
   * as the service method to call, so both must stay spelled as in `ZonesService`.
   */
  private command(
    method: 'doOpenDoor' | 'doTurnOnLight',
    okKey: string,
    table: CodeTable,
  ): Promise<void> {
    return this.detail.actions.act(
      method,
      async () => {
        const r = this.reserve.value();
        const user = this.global.user;
        // Ends quietly, without the success message, when there is no booking or no user.
        if (!r || !user) return;
        // The success message comes only after this call has resolved. A rejection skips it and
        // reaches `act`, which was given the table of refusal codes for this command.
        await this.detail.calls.withLoading(this.service[method](user.idMember, r.id));
        await this.detail.actions.inform(okKey);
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
    // The next page does not load the products itself, so they must travel with the navigation.
    const state: ZoneReservationLightProductsPageState = {
      reserveId: r.id,
      lightProducts: r.lightProducts,
    };
    // The id is in the path as well because the state can be lost. For booking 42 the next page
    // then goes back to `/zones/reserves/42`.
    void this.nav.navigateForward(`/zones/reserves/${r.id}/lightProducts`, { state });
  }

  goHome(): Promise<boolean> {
    return this.detail.goHome();
  }
}
