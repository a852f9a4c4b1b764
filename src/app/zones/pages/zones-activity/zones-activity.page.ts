import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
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
import { LanguageService } from '../../../shared/services/language.service';
import { ApiError } from '../../../shared/models/api-error';
import { callRunner } from '../../../shared/kit/call-runner';
import { pageLoad } from '../../../shared/kit/page-load';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { dayFilter } from '../../../shared/kit/day-filter';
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
    IonBadge,
    IonSkeletonText,
    PriceButtonsComponent,
  ],
})
export class ZonesActivityPage {
  private readonly injector = inject(Injector);
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(LanguageService);
  private readonly service = inject(ZonesService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('ZonesActivityPage');

  readonly activity = navigationState(isActivityState)?.activity ?? null;
  readonly dateStart = new Date(Math.floor(Date.now() / 1000) * 1000);
  readonly selectedDate = signal<Date>(this.dateStart);
  readonly filter = dayFilter();
  readonly showAll = this.filter.showAll;
  readonly selectedIndex = this.filter.selectedIndex;
  readonly day = pageLoad<ZoneActivityAvailability[]>(
    this.calls,
    'getActivityWithBookableZonesAvailabilities',
    () => {
      const idCenter = this.global.idCenter;
      if (idCenter === null || !this.activity) throw new ApiError('No centre or activity');
      return this.service.getActivityWithBookableZonesAvailabilities(
        idCenter,
        this.activity.id,
        this.selectedDate(),
      );
    },
    { navigation: 'home', isEmpty: () => false },
  );
  readonly shown = computed(() => filterAvailabilities(this.day.value() ?? [], this.showAll()));
  readonly placeholders = [0, 1, 2, 3];

  constructor() {
    addIcons({ time, 'chevron-forward': chevronForward });
    if (!this.activity) {
      // Opened without its activity (a reload, a typed address): the list of activities.
      leaveWithoutState('/zones/activities');
    }
  }

  selectDate(day: Date): void {
    this.selectedDate.set(day);
    this.filter.close();
    if (this.activity) void this.day.load();
  }

  openDetail(index: number): void {
    this.filter.toggle(index);
  }

  readonly ratePrice = (rate: ZoneRate) => rate.finalAmount;

  showFilter(): Promise<void> {
    return this.filter.choose();
  }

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
