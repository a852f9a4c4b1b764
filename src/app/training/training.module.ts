import { NgModule } from '@angular/core';
import { TrainingRoutingModule } from './training-routing.module';

/** Training: the week's figures, the programme, its sessions, the history and the profile. */
@NgModule({
  imports: [TrainingRoutingModule],
})
export class TrainingModule {}
