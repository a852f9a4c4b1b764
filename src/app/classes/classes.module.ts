import { NgModule } from '@angular/core';
import { ClassesRoutingModule } from './classes-routing.module';

@NgModule({
  imports: [ClassesRoutingModule],
})
export class ClassesModule {}
