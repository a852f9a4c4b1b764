/*
 * Hangs the conditions page under one parent with an empty path, so AuthGuard is declared once for
 * the whole group. An unknown address is redirected to the empty path, which in turn redirects to
 * the app's root.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { ActivityConditionsPage } from './pages/activity-conditions/activity-conditions.page';

const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: 'conditions/:activityId', component: ActivityConditionsPage },
      // The module has no page of its own: its empty path leads home.
      { path: '', pathMatch: 'full', redirectTo: '/' },
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ActivitiesRoutingModule {}
