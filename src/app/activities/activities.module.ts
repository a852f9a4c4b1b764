/*
 * Joins the activities routes to their data service, which is provided here, not in root.
 */
import { NgModule } from '@angular/core';
import { ActivitiesRoutingModule } from './activities-routing.module';
import { ActivitiesService } from './activities.service';

@NgModule({
  imports: [ActivitiesRoutingModule],
  providers: [ActivitiesService],
})
export class ActivitiesModule {}
