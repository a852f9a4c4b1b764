/*
 * Leads to the inbox or to one notification, with both guards set once on the shared parent.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { MemberGuard } from '../shared/guards/member.guard';
import { NotificationsPage } from './pages/notifications/notifications.page';
import { NotificationPage } from './pages/notification/notification.page';

/**
 * The router takes the first match, so "**" stays last; it sends addresses with further segments
 * back to the inbox.
 */
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard, MemberGuard],
    children: [
      { path: '', pathMatch: 'full', component: NotificationsPage },
      { path: ':notificationId', component: NotificationPage },
    ],
  },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotificationsRoutingModule {}
