/*
 * Lists a service's hours for the chosen day and starts a booking from one of them. The base class
 * holds the day, the filter and the open hour, while this class supplies the request for a day.
 * Loaded hours pass through the filter and then become rows, each step a computed signal, so a new
 * day or filter setting updates the rows without further calls.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { PageTrack } from '../../../shared/guards/page-track';
import { ApiError } from '../../../shared/models/api-error';
import { navigationState } from '../../../shared/kit/navigation-state';
import { BookingDayPage } from '../../../bookings';
import { BOOKING_DAY_IMPORTS } from '../../../bookings';
import { SERVICE_BOOKINGS, provideBookingKind } from '../../../bookings';
import { ServicesService } from '../../services.service';
import { RateDuration, Service } from '../../models/service';
import { ServiceAvailability, ServiceEmployee } from '../../models/service-availability';
import { isAvailabilitiesState, ServicesReservePageState } from '../../models/services-page-states';
import { countAvailable, serviceDaySlots, shownHours } from '../../logic/service-booking';

/** A service's bookable hours on a day of the strip; a length of an instructor starts a booking. */
@PageTrack('ServicesAvailabilitiesPage')
@Component({
  selector: 'app-services-availabilities',
  templateUrl: './services-availabilities.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideBookingKind(SERVICE_BOOKINGS)],
  imports: [BOOKING_DAY_IMPORTS],
})
export class ServicesAvailabilitiesPage extends BookingDayPage<ServiceAvailability, Service> {
  private readonly service = inject(ServicesService);

  readonly given = this.subject;
  /**
   * Empty while the day has no value.
   */
  readonly hours = computed(() => shownHours(this.day.value() ?? [], this.showAll()));
  readonly slots = computed(() => serviceDaySlots(this.hours()));
  /**
   * Counts over the whole answer, not the filtered hours, so switching the view leaves it alone:
   * hours with 0 and 1 free instructors give 1 either way.
   */
  readonly countAvailableAvailabilities = computed(() => countAvailable(this.day.value() ?? []));
  readonly durationPrice = (d: RateDuration) => d.amount;

  /**
   * When the navigation state doesn't hold a valid service, null is passed on as the subject and
   * `selectAvailabilityDuration` does nothing.
   */
  constructor() {
    super(
      'ServicesAvailabilitiesPage',
      'getServiceAvailabilities',
      new Date(),
      navigationState(isAvailabilitiesState)?.service ?? null,
      '/services',
    );
  }

  /**
   * The time of day is dropped, so 15:45 on 10 May asks for 10 May at local midnight.
   */
  protected loadDay(d: Date, service: Service): Promise<ServiceAvailability[]> {
    const user = this.global.user;
    if (!user) throw new ApiError('No member or service');
    return this.service.getServiceAvailabilities(
      user.idCenter,
      service.id,
      new Date(d.getFullYear(), d.getMonth(), d.getDate()),
    );
  }

  selectAvailabilityDuration(
    hour: ServiceAvailability,
    employee: ServiceEmployee,
    duration: RateDuration,
  ): void {
    // A null price means the length is not bookable. The test is against null, so a price of 0
    // still goes through.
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
