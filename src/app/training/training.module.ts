import { NgModule } from '@angular/core';
import { TrainingRoutingModule } from './training-routing.module';

@NgModule({
  imports: [TrainingRoutingModule],
})
export class TrainingModule {}
