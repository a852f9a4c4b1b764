import { NgModule } from '@angular/core';
import { CenterRoutingModule } from './center-routing.module';

/** The page about the centre, with its pictures, description and map. */
@NgModule({
  imports: [CenterRoutingModule],
})
export class CenterModule {}
