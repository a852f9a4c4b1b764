import { NgModule } from '@angular/core';
import { CapacityRoutingModule } from './capacity-routing.module';
import { CapacityService } from './capacity.service';

/** The occupancy of the centre's capacity zones and their hourly forecast. */
@NgModule({
  imports: [CapacityRoutingModule],
  providers: [CapacityService],
})
export class CapacityModule {}
