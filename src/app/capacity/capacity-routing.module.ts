/*
 * Maps the empty path to the zones list and an id to one zone's page. Both routes name the guards
 * themselves, as siblings inherit nothing from each other. The wildcard must stay last, because
 * the router takes the first match.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { MemberGuard } from '../shared/guards/member.guard';
import { CapacityZonesPage } from './pages/capacity-zones/capacity-zones.page';
import { CapacityZonePage } from './pages/capacity-zone/capacity-zone.page';

/** The occupancy of the centre's zones is a member's page: a guest is sent home. */
export const CAPACITY_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: CapacityZonesPage,
    canActivate: [AuthGuard, MemberGuard],
  },
  { path: ':zoneId', component: CapacityZonePage, canActivate: [AuthGuard, MemberGuard] },
  { path: '**', redirectTo: '' },
];

/**
 * `forChild` adds these routes to the existing router instead of providing a second one.
 */
@NgModule({
  imports: [RouterModule.forChild(CAPACITY_ROUTES)],
  exports: [RouterModule],
})
export class CapacityRoutingModule {}
