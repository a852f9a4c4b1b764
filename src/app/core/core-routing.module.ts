/*
 * Maps the core addresses to their pages and puts the session guard before home and the
 * conditions.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { HomePage } from './pages/home/home.page';
import { DataProtectionConditionsPage } from './pages/data-protection-conditions/data-protection-conditions.page';
import { NoConnectionPage } from './pages/no-connection/no-connection.page';

/**
 * The router takes the first match, so the wildcard must stay last. The empty path needs the full
 * match because it is a prefix of every URL.
 */
export const CORE_ROUTES: Routes = [
  {
    path: 'dataprotectionconditions',
    component: DataProtectionConditionsPage,
    canActivate: [AuthGuard],
  },
  // Where a failed start-up ends: it needs no session at all.
  { path: 'noconnection', component: NoConnectionPage },
  { path: '', pathMatch: 'full', component: HomePage, canActivate: [AuthGuard] },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forChild(CORE_ROUTES)],
  exports: [RouterModule],
})
export class CoreRoutingModule {}
