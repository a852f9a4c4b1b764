import { Routes } from '@angular/router';
import { ResourcesPage } from '../pages/resources/resources.page';
import { ResourcesDetailPage } from '../pages/resources-detail/resources-detail.page';
import { ResourcesResumePage } from '../pages/resources-resume/resources-resume.page';
import { HiringsPage } from '../pages/hirings/hirings.page';
import { HiringsHistoryPage } from '../pages/hirings-history/hirings-history.page';
import { HiringDetailPage } from '../pages/hiring-detail/hiring-detail.page';
import { HiringDetailInfoPage } from '../pages/hiring-detail-info/hiring-detail-info.page';
import { HiringsHistoryDetailRatesPage } from '../pages/hiring-detail-fees/hiring-detail-fees.page';
import { HiringDetailFeePage } from '../pages/hiring-detail-fee/hiring-detail-fee.page';

/**
 * The shop's resource hiring and hirings, children of its guarded parent. The fixed paths come
 * before the ones with an id ("hirings/history" is never taken for a hiring).
 */
export const HIRING_ROUTES: Routes = [
  { path: 'resources', component: ResourcesPage },
  { path: 'resources/:resourceId', component: ResourcesDetailPage },
  { path: 'resources/:resourceId/resume', component: ResourcesResumePage },
  { path: 'hirings', component: HiringsPage },
  { path: 'hirings/history', component: HiringsHistoryPage },
  { path: 'hirings/hiring/:hiringId/fees/:feeId', component: HiringDetailFeePage },
  {
    path: 'hirings/hiring/:hiringId',
    component: HiringDetailPage,
    children: [
      { path: 'info', component: HiringDetailInfoPage },
      { path: 'fees', component: HiringsHistoryDetailRatesPage },
      { path: '', pathMatch: 'full', redirectTo: 'info' },
    ],
  },
];
