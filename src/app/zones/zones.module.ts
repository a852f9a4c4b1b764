import { NgModule } from '@angular/core';
import { ZonesRoutingModule } from './zones-routing.module';

// The home entry's action: loaded with the feature's routes.
export { ZoneBookingEntry } from './home/zone-booking-entry';

@NgModule({
  imports: [ZonesRoutingModule],
})
export class ZonesModule {}
