import { NgModule } from '@angular/core';
import { CoursesRoutingModule } from './courses-routing.module';
import { CoursesService } from './courses.service';

/** Courses: the catalogue, enrolment, and the member's inscriptions, requests and fees. */
@NgModule({
  imports: [CoursesRoutingModule],
  providers: [CoursesService],
})
export class CoursesModule {}
