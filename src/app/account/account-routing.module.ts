import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TokenGuard } from './guards/token.guard';
import { StartPage } from './pages/start/start.page';
import { LoginPage } from './pages/login/login.page';
import { AuthGuard } from '../shared/guards/auth.guard';
import { MemberPage } from './pages/member/member.page';
import { MemberGroupPage } from './pages/member-group/member-group.page';
import { ChangePasswordPage } from './pages/change-password/change-password.page';
import { ResetPasswordGenerateCodePage } from './pages/reset-password-generate-code/reset-password-generate-code.page';
import { ResetPasswordResetPage } from './pages/reset-password-reset/reset-password-reset.page';
import { LogoutPage } from './pages/logout/logout.page';

/**
 * Start, login and the password recovery ask only for a token; the member's own pages use
 * AuthGuard, each on its own route.
 */
const routes: Routes = [
  { path: 'start', component: StartPage, canActivate: [TokenGuard] },
  { path: 'login', component: LoginPage, canActivate: [TokenGuard] },
  { path: '', pathMatch: 'full', component: MemberPage, canActivate: [AuthGuard] },
  {
    path: 'reset-password/generate-code',
    component: ResetPasswordGenerateCodePage,
    canActivate: [TokenGuard],
  },
  { path: 'reset-password/reset', component: ResetPasswordResetPage, canActivate: [TokenGuard] },
  { path: 'logout', component: LogoutPage, canActivate: [AuthGuard] },
  { path: 'password', component: ChangePasswordPage, canActivate: [AuthGuard] },
  { path: 'group', component: MemberGroupPage, canActivate: [AuthGuard] },
  // Any other address opens the member's own account page.
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountRoutingModule {}
