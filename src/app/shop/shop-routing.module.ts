import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { MemberGuard } from '../shared/guards/member.guard';
import { BuyingsHistoryDetailPage } from './pages/buyings-history-detail/buyings-history-detail.page';
import { HIRING_ROUTES } from './hirings/hiring-routes';

/** The shop's pages under one guarded parent; more rows come with the other shop pages. */
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard, MemberGuard],
    children: [
      { path: 'buyings/history/:buyingId', component: BuyingsHistoryDetailPage },
      ...HIRING_ROUTES,
      // Any other address of the module leads home.
      { path: '**', redirectTo: '/' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShopRoutingModule {}
