/*
 * Maps the tutored paths to the member list and the registration form, both behind the same two
 * guards.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { UserGuard } from '../shared/guards/member.guard';
import { TutoredMembersPage } from './pages/tutored-members/tutored-members.page';
import { RegisterTutoredPage } from './pages/register-tutored/register-tutored.page';

/**
 * Routes match in order, so the wildcard stays last: "registration" opens the form, and an unknown
 * child path leads to the list.
 */
const routes: Routes = [
  {
    path: '',
    // The user's own tutored members: a guest is sent home.
    canActivate: [AuthGuard, UserGuard],
    children: [
      { path: '', pathMatch: 'full', component: TutoredMembersPage },
      { path: 'registration', component: RegisterTutoredPage },
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TutoredRoutingModule {}
