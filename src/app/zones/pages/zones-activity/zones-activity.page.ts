import { ChangeDetectionStrategy, Component, Injector, computed, inject } from '@angular/core';
import { DatePipe } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { chevronForward } from '../../../shared/icons/chevron-forward';
import { time } from '../../../shared/icons/time';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { ApiError } from '../../../shared/models/api-error';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { BookingDayPage } from '../../../bookings/day/booking-day-page';
import { DaySlotComponent } from '../../../bookings/day/day-slot.component';
import { PriceButtonsComponent } from '../../../bookings/summary/price-buttons.component';
import { bookingRefusal } from '../../../bookings/summary/booking-ending';
import { ZonesService } from '../../zones.service';
import { ZoneActivityAvailability, ZoneRate } from '../../models/zone-availability';
import { isActivityState, ZonesReservePageState } from '../../models/zones-page-states';
import { slotText } from '../../models/zone-requests';
import { filterAvailabilities } from '../../logic/slot-filter';

/** One activity's zones on a day of the strip: slots, zones and rates; a rate starts a booking. */
@PageTrack('ZonesActivityPage')
@Component({
  selector: 'app-zones-activity',
  templateUrl: './zones-activity.page.html',
  styleUrl: './zones-activity.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    DatePipe,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
    IonBadge,
    PriceButtonsComponent,
    DaySlotComponent,
  ],
})
export class ZonesActivityPage extends BookingDayPage<ZoneActivityAvailability> {
  private readonly injector = inject(Injector);
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly service = inject(ZonesService);
  private readonly nav = inject(NavController);

  readonly activity = navigationState(isActivityState)?.activity ?? null;
  readonly shown = computed(() => filterAvailabilities(this.day.value() ?? [], this.showAll()));

  constructor() {
    super(
      'ZonesActivityPage',
      'getActivityWithBookableZonesAvailabilities',
      new Date(Math.floor(Date.now() / 1000) * 1000),
    );
    addIcons({ time, 'chevron-forward': chevronForward });
    if (!this.activity) {
      // Opened without its activity (a reload, a typed address): the list of activities.
      leaveWithoutState('/zones/activities');
    }
  }

  protected canLoad(): boolean {
    return this.activity !== null;
  }

  protected loadDay(day: Date): Promise<ZoneActivityAvailability[]> {
    const idCenter = this.global.idCenter;
    if (idCenter === null || !this.activity) throw new ApiError('No centre or activity');
    return this.service.getActivityWithBookableZonesAvailabilities(idCenter, this.activity.id, day);
  }

  readonly ratePrice = (rate: ZoneRate) => rate.finalAmount;

  getReserveZoneMemberAvailability(
    zoneId: number,
    rate: ZoneRate,
    start: Date | null,
  ): Promise<void> {
    return this.calls
      .run(
        'getReserveZoneMemberAvailability',
        async () => {
          const member = this.global.member;
          if (!member || !this.global.user) {
            await this.alerts.inform('RESERVES.ZONES.ACTIVITY.LABEL_LOGIN_REQUIRED');
            return;
          }
          const price = rate.finalAmount;
          if (!this.activity || !start || price === null) return;
          await this.calls.withLoading(
            this.service.getReserveZoneMemberAvailability(member.id, zoneId, {
              idActividad: this.activity.id,
              idTasa: rate.id,
              inicioReserva: slotText(start),
            }),
          );
          const state: ZonesReservePageState = {
            zoneId,
            rate: { ...rate, finalAmount: price },
            activity: { ...this.activity },
            startTime: start,
          };
          await this.nav.navigateForward(`/zones/zone/${zoneId}/reserve`, { state });
        },
        { navigation: 'home', refusal: bookingRefusal(this.injector) },
      )
      .then(() => undefined);
  }
}
