import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { MemberGuard } from '../shared/guards/member.guard';
import { ZonesActivitiesPage } from './pages/zones-activities/zones-activities.page';
import { ZonesActivityPage } from './pages/zones-activity/zones-activity.page';
import { ZonesReservePage } from './pages/zones-reserve/zones-reserve.page';

/**
 * Tried in this order: "reserves/history" comes before "reserves/:reserveId", so that "history"
 * is never taken for a booking. The activity pages are open to guests; the summary and the
 * member's bookings need a logged-in member.
 */
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: 'activities', component: ZonesActivitiesPage },
      { path: 'activities/:activityId', component: ZonesActivityPage },
      { path: 'zone/:zoneId/reserve', component: ZonesReservePage, canActivate: [MemberGuard] },
      { path: '**', redirectTo: '/' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ZonesRoutingModule {}
