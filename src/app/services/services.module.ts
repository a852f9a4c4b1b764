import { NgModule } from '@angular/core';
import { ServicesRoutingModule } from './services-routing.module';
import { ServicesService } from './services.service';

/** Service bookings: the booking road and the member's bookings. */
@NgModule({
  imports: [ServicesRoutingModule],
  providers: [ServicesService],
})
export class ServicesModule {}
