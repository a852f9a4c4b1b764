import { NgModule } from '@angular/core';
import { HealthRoutingModule } from './health-routing.module';

@NgModule({
  imports: [HealthRoutingModule],
})
export class HealthModule {}
