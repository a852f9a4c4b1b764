import { NgModule } from '@angular/core';
import { ServicesRoutingModule } from './services-routing.module';

@NgModule({
  imports: [ServicesRoutingModule],
})
export class ServicesModule {}
