import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageTrack } from '../../../shared/guards/page-track';
import { BookingsComponent } from '../../../bookings';
import { SERVICE_BOOKINGS, provideBookings } from '../../../bookings';
import { ServicesService } from '../../services.service';

/** All the member's service bookings, newest first. */
@PageTrack('ServicesReservationsHistoryPage')
@Component({
  selector: 'app-services-reservations-history',
  template: '<app-bookings type="H"></app-bookings>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: provideBookings(SERVICE_BOOKINGS, ServicesService),
  imports: [BookingsComponent],
})
export class ServicesReservationsHistoryPage {}
