import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TokenGuard } from './guards/token.guard';
import { AuthGuard } from '../shared/guards/auth.guard';

/**
 * Start, login and the password recovery ask only for a token; the member's own pages use
 * AuthGuard, each on its own route. Each page loads on its own, so the first page a member
 * sees brings only its own code.
 */
const routes: Routes = [
  {
    path: 'start',
    loadComponent: () => import('./pages/start/start.page').then((m) => m.StartPage),
    canActivate: [TokenGuard],
  },
  {
    path: 'login',
    loadComponent: () => import('./pages/login/login.page').then((m) => m.LoginPage),
    canActivate: [TokenGuard],
  },
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./pages/member/member.page').then((m) => m.MemberPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'reset-password/generate-code',
    loadComponent: () =>
      import('./pages/reset-password-generate-code/reset-password-generate-code.page').then(
        (m) => m.ResetPasswordGenerateCodePage,
      ),
    canActivate: [TokenGuard],
  },
  {
    path: 'reset-password/reset',
    loadComponent: () =>
      import('./pages/reset-password-reset/reset-password-reset.page').then(
        (m) => m.ResetPasswordResetPage,
      ),
    canActivate: [TokenGuard],
  },
  {
    path: 'logout',
    loadComponent: () => import('./pages/logout/logout.page').then((m) => m.LogoutPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'password',
    loadComponent: () =>
      import('./pages/change-password/change-password.page').then((m) => m.ChangePasswordPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'group',
    loadComponent: () =>
      import('./pages/member-group/member-group.page').then((m) => m.MemberGroupPage),
    canActivate: [AuthGuard],
  },
  // Any other address opens the member's own account page.
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountRoutingModule {}
