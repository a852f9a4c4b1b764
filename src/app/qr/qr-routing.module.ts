/*
 * Maps the addresses of the QR pages: one guarded parent page with its three tabs as children.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { MemberGuard } from '../shared/guards/member.guard';
import { MyQRsPage } from './pages/my-qrs/my-qrs.page';
import { TabVirtualCardPage } from './pages/tab-virtual-card/tab-virtual-card.page';
import { TabDailyPassesPage } from './pages/tab-daily-passes/tab-daily-passes.page';
import { TabAccessBonusesPage } from './pages/tab-access-bonuses/tab-access-bonuses.page';

/**
 * Both guards sit on the parent, so they cover the tabs as well. The router takes the first match,
 * which is why the wildcard has to stay last.
 */
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard, MemberGuard],
    component: MyQRsPage,
    children: [
      { path: 'virtualcard', component: TabVirtualCardPage },
      { path: 'dailypasses', component: TabDailyPassesPage },
      { path: 'accessbonuses', component: TabAccessBonusesPage },
    ],
  },
  // Any other address of the module opens the QR page.
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QrRoutingModule {}
