import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageTrack } from '../../../shared/guards/page-track';
import { BookingsComponent } from '../../../bookings';
import { SERVICE_BOOKINGS, provideBookings } from '../../../bookings';
import { ServicesService } from '../../services.service';

/** The member's coming service bookings. */
@PageTrack('ServicesReservationsPage')
@Component({
  selector: 'app-services-reservations',
  template: '<app-bookings type="R"></app-bookings>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: provideBookings(SERVICE_BOOKINGS, ServicesService),
  imports: [BookingsComponent],
})
export class ServicesReservationsPage {}
