import { NgModule } from '@angular/core';
import { ClassesRoutingModule } from './classes-routing.module';
import { ClassService } from './classes.service';

/** The class bookings: one ClassService for all the module's pages. */
@NgModule({
  imports: [ClassesRoutingModule],
  providers: [ClassService],
})
export class ClassesModule {}
