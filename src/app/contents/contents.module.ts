import { NgModule } from '@angular/core';
import { ContentsRoutingModule } from './contents-routing.module';

/** The centre's board (news), activities and team. */
@NgModule({
  imports: [ContentsRoutingModule],
})
export class ContentsModule {}
