import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { DatePipe } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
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
import { ApiError } from '../../../shared/models/api-error';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { BookingDayPage } from '../../../bookings/day/booking-day-page';
import { DaySlotComponent } from '../../../bookings/day/day-slot.component';
import { PriceButtonsComponent } from '../../../bookings/summary/price-buttons.component';
import { ServicesService } from '../../services.service';
import { RateDuration } from '../../models/service';
import { ServiceAvailability, ServiceEmployee } from '../../models/service-availability';
import { isAvailabilitiesState, ServicesReservePageState } from '../../models/services-page-states';
import { countAvailable, shownHours } from '../../logic/service-booking';

/** A service's bookable hours on a day of the strip; a length of an instructor starts a booking. */
@PageTrack('ServicesAvailabilitiesPage')
@Component({
  selector: 'app-services-availabilities',
  templateUrl: './services-availabilities.page.html',
  styleUrl: './services-availabilities.page.scss',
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
    PriceButtonsComponent,
    DaySlotComponent,
  ],
})
export class ServicesAvailabilitiesPage extends BookingDayPage<ServiceAvailability> {
  private readonly global = inject(GlobalService);
  private readonly service = inject(ServicesService);
  private readonly nav = inject(NavController);

  readonly given = navigationState(isAvailabilitiesState)?.service ?? null;
  readonly hours = computed(() => shownHours(this.day.value() ?? [], this.showAll()));
  readonly countAvailableAvailabilities = computed(() => countAvailable(this.day.value() ?? []));
  readonly durationPrice = (d: RateDuration) => d.amount;

  constructor() {
    super('ServicesAvailabilitiesPage', 'getServiceAvailabilities', new Date());
    addIcons({ time, 'chevron-forward': chevronForward });
    if (!this.given) {
      // Opened without its service (a reload, a typed address): the list of services.
      leaveWithoutState('/services');
    }
  }

  protected canLoad(): boolean {
    return this.given !== null;
  }

  protected loadDay(d: Date): Promise<ServiceAvailability[]> {
    const user = this.global.user;
    if (!user || !this.given) throw new ApiError('No member or service');
    return this.service.getServiceAvailabilities(
      user.idCenter,
      this.given.id,
      new Date(d.getFullYear(), d.getMonth(), d.getDate()),
    );
  }

  selectAvailabilityDuration(
    hour: ServiceAvailability,
    employee: ServiceEmployee,
    duration: RateDuration,
  ): void {
    if (!this.given || !hour.hour || duration.amount === null) return;
    const state: ServicesReservePageState = {
      service: this.given,
      date: hour.hour,
      idInstructor: employee.id,
      idDuration: duration.id,
    };
    void this.nav.navigateForward(`/services/service/${this.given.id}/reserve`, { state });
  }
}
