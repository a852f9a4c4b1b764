/*
 * Maps the shop's addresses to their pages and puts them all below one parent with an empty path,
 * which adds nothing to the address but carries the two guards. Both guards must agree before a
 * child page opens. The router takes the first row that matches, so the wildcard has to stay last:
 * a row placed after it, or the hiring routes spread below it, would never be reached. Redirects
 * are resolved before guards run, so an unknown address goes to "/" without asking these two.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { MemberGuard } from '../shared/guards/member.guard';
import { BonusesDetailPage } from './pages/bonuses-detail/bonuses-detail.page';
import { BonusesHistoryDetailPage } from './pages/bonuses-history-detail/bonuses-history-detail.page';
import { BonusesHistoryReloadPage } from './pages/bonuses-history-reload/bonuses-history-reload.page';
import { BonusesHistoryPage } from './pages/bonuses-history/bonuses-history.page';
import { BonusesPage } from './pages/bonuses/bonuses.page';
import { BuyingsCartPage } from './pages/buyings-cart/buyings-cart.page';
import { BuyingsDetailPage } from './pages/buyings-detail/buyings-detail.page';
import { BuyingsHistoryDetailPage } from './pages/buyings-history-detail/buyings-history-detail.page';
import { ShopBuyingsHistoryPage } from './pages/buyings-history/buyings-history.page';
import { BuyingsPage } from './pages/buyings/buyings.page';
import { HIRING_ROUTES } from './hirings/hiring-routes';

/** The shop's pages under one guarded parent; more rows come with the other shop pages. */
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard, MemberGuard],
    children: [
      { path: 'buyings', component: BuyingsPage },
      { path: 'buyings/detail/:productId', component: BuyingsDetailPage },
      { path: 'buyings/cart', component: BuyingsCartPage },
      { path: 'buyings/history', component: ShopBuyingsHistoryPage },
      { path: 'buyings/history/:buyingId', component: BuyingsHistoryDetailPage },
      { path: 'bonuses', component: BonusesPage },
      { path: 'bonuses/bonus/:bonusId', component: BonusesDetailPage },
      { path: 'bonuses/history', component: BonusesHistoryPage },
      { path: 'bonuses/history/:bonusId', component: BonusesHistoryDetailPage },
      { path: 'bonuses/history/:bonusId/reload', component: BonusesHistoryReloadPage },
      ...HIRING_ROUTES,
      // Any other address of the module leads home.
      { path: '**', redirectTo: '/' },
    ],
  },
];

/**
 * `forChild` adds the rows to the router that the app already has; `forRoot` here would provide a
 * second set of router services in a lazily loaded module.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShopRoutingModule {}
