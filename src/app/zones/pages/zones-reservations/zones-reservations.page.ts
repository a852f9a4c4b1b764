import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageTrack } from '../../../shared/guards/page-track';
import { BookingsComponent } from '../../../bookings';
import { ZONE_BOOKINGS, provideBookings } from '../../../bookings';
import { ZonesService } from '../../zones.service';

/** The member's coming zone bookings. */
@PageTrack('ZonesReservationsPage')
@Component({
  selector: 'app-zones-reservations',
  template: '<app-bookings type="R"></app-bookings>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: provideBookings(ZONE_BOOKINGS, ZonesService),
  imports: [BookingsComponent],
})
export class ZonesReservationsPage {}
