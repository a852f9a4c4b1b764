import { NgModule } from '@angular/core';
import { ZonesRoutingModule } from './zones-routing.module';
import { ZonesService } from './zones.service';

// The home entry's action: loaded with the feature's routes.
export { ZoneBookingEntry } from './home/zone-booking-entry';

/** Zone bookings: the booking road and the member's bookings. */
@NgModule({
  imports: [ZonesRoutingModule],
  providers: [ZonesService],
})
export class ZonesModule {}
