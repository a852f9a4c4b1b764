import { NgModule } from '@angular/core';
import { NotificationsRoutingModule } from './notifications-routing.module';

@NgModule({
  imports: [NotificationsRoutingModule],
})
export class NotificationsModule {}
