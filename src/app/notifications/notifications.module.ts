import { NgModule } from '@angular/core';
import { NotificationsRoutingModule } from './notifications-routing.module';

// The pages of opened push messages and the bell's count: loaded with the feature's routes.
export { PushMessagePages } from './push/push-message-pages';
export { UnreadCount } from './push/unread-count';

@NgModule({
  imports: [NotificationsRoutingModule],
})
export class NotificationsModule {}
