/*
 * Brings in the tutored pages' routes by importing their routing module.
 */
import { NgModule } from '@angular/core';
import { TutoredRoutingModule } from './tutored-routing.module';

@NgModule({
  imports: [TutoredRoutingModule],
})
export class TutoredModule {}
