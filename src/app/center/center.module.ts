import { NgModule } from '@angular/core';
import { CenterRoutingModule } from './center-routing.module';

@NgModule({
  imports: [CenterRoutingModule],
})
export class CenterModule {}
