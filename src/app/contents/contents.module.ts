import { NgModule } from '@angular/core';
import { ContentsRoutingModule } from './contents-routing.module';

@NgModule({
  imports: [ContentsRoutingModule],
})
export class ContentsModule {}
