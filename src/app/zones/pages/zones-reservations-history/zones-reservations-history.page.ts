import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageTrack } from '../../../shared/guards/page-track';
import { BookingsComponent } from '../../../bookings';
import { ZONE_BOOKINGS, provideBookings } from '../../../bookings';
import { ZonesService } from '../../zones.service';

/** The member's zone bookings, newest first. */
@PageTrack('ZonesReservationsHistoryPage')
@Component({
  selector: 'app-zones-reservations-history',
  template: '<app-bookings type="H"></app-bookings>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: provideBookings(ZONE_BOOKINGS, ZonesService),
  imports: [BookingsComponent],
})
export class ZonesReservationsHistoryPage {}
