/*
 * Maps the addresses of the zone bookings to their pages, as children of one parent with an empty
 * path. The parent's AuthGuard runs before a child's MemberGuard, so "reserves/7" has to pass
 * both. "reserves/7/lightProducts" is not taken by "reserves/:reserveId", because a route without
 * children must use up the whole address. Whatever matches no page goes to the app's root.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { MemberGuard } from '../shared/guards/member.guard';
import { ZonesActivitiesPage } from './pages/zones-activities/zones-activities.page';
import { ZonesActivityPage } from './pages/zones-activity/zones-activity.page';
import { ZonesReservePage } from './pages/zones-reserve/zones-reserve.page';
import { ZonesReservationsPage } from './pages/zones-reservations/zones-reservations.page';
import { ZonesReservationsHistoryPage } from './pages/zones-reservations-history/zones-reservations-history.page';
import { ZoneReservationDetailPage } from './pages/zone-reservation-detail/zone-reservation-detail.page';
import { ZoneReservationLightProductsPage } from './pages/zone-reservation-light-products/zone-reservation-light-products.page';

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
      {
        path: 'reserves/history',
        component: ZonesReservationsHistoryPage,
        canActivate: [MemberGuard],
      },
      { path: 'reserves', component: ZonesReservationsPage, canActivate: [MemberGuard] },
      {
        path: 'reserves/:reserveId',
        component: ZoneReservationDetailPage,
        canActivate: [MemberGuard],
      },
      {
        path: 'reserves/:reserveId/lightProducts',
        component: ZoneReservationLightProductsPage,
        canActivate: [MemberGuard],
      },
      { path: '**', redirectTo: '/' },
    ],
  },
];

/**
 * forChild adds the routes to the router the app already has and does not provide a second one.
 * The "**" entry has to remain the last child, since a route placed after it would never be
 * reached.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ZonesRoutingModule {}
