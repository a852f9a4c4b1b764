import { NgModule } from '@angular/core';
import { CoursesRoutingModule } from './courses-routing.module';

@NgModule({
  imports: [CoursesRoutingModule],
})
export class CoursesModule {}
