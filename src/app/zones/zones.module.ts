import { NgModule } from '@angular/core';
import { ZonesRoutingModule } from './zones-routing.module';

@NgModule({
  imports: [ZonesRoutingModule],
})
export class ZonesModule {}
