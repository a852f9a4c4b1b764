/*
 * Maps the addresses of the services feature to their pages. One parent with an empty path holds
 * them all, so its AuthGuard runs before the MemberGuard that each page adds. The wildcard has to
 * stay last, because the router takes the first match and would otherwise never reach the routes
 * below it. The reserve page takes its choice from the navigation state, not from serviceId, so
 * opening its address directly leads back to the list.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { MemberGuard } from '../shared/guards/member.guard';
import { ServicesPage } from './pages/services/services.page';
import { ServicesAvailabilitiesPage } from './pages/services-availabilities/services-availabilities.page';
import { ServicesReservePage } from './pages/services-reserve/services-reserve.page';
import { ServicesReservationsHistoryPage } from './pages/services-reservations-history/services-reservations-history.page';
import { ServicesReservationsPage } from './pages/services-reservations/services-reservations.page';
import { ServiceReservationDetailPage } from './pages/service-reservation-detail/service-reservation-detail.page';

/**
 * Tried in this order: "reserves/history" comes before "reserves/:reserveId", so that "history"
 * is never taken for a booking. Every page needs a logged-in member; any other address under
 * the feature opens the services list.
 */
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: '', component: ServicesPage, canActivate: [MemberGuard] },
      {
        path: 'service/:serviceId/availabilities',
        component: ServicesAvailabilitiesPage,
        canActivate: [MemberGuard],
      },
      {
        path: 'service/:serviceId/reserve',
        component: ServicesReservePage,
        canActivate: [MemberGuard],
      },
      {
        path: 'reserves/history',
        component: ServicesReservationsHistoryPage,
        canActivate: [MemberGuard],
      },
      { path: 'reserves', component: ServicesReservationsPage, canActivate: [MemberGuard] },
      {
        path: 'reserves/:reserveId',
        component: ServiceReservationDetailPage,
        canActivate: [MemberGuard],
      },
      { path: '**', redirectTo: '' },
    ],
  },
];

/**
 * Uses forChild because the router itself is set up once at the root; forRoot here would register
 * its providers a second time.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ServicesRoutingModule {}
