/*
 * Leads the payments module's addresses to the pending payments page, with both guards on the
 * parent route so that they cover each child.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { MemberGuard } from '../shared/guards/member.guard';
import { PendingPaymentsPage } from './pages/pending-payments/pending-payments.page';

/**
 * The wildcard comes last because the router takes the first route that matches.
 */
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard, MemberGuard],
    children: [
      { path: '', pathMatch: 'full', component: PendingPaymentsPage },
      // Every other address of the module opens the pending payments.
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentsRoutingModule {}
