import { NgModule } from '@angular/core';
import { CapacityRoutingModule } from './capacity-routing.module';

@NgModule({
  imports: [CapacityRoutingModule],
})
export class CapacityModule {}
