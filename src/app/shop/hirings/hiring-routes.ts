import { Routes } from '@angular/router';

/**
 * The shop's resource hiring and hirings, children of its guarded parent. Each page loads with
 * its own code when first opened. The fixed paths come before the ones with an id
 * ("hirings/history" is never taken for a hiring).
 */
export const HIRING_ROUTES: Routes = [
  {
    path: 'resources',
    loadComponent: () => import('../pages/resources/resources.page').then((m) => m.ResourcesPage),
  },
  {
    path: 'resources/:resourceId',
    loadComponent: () =>
      import('../pages/resources-detail/resources-detail.page').then((m) => m.ResourcesDetailPage),
  },
  {
    path: 'resources/:resourceId/resume',
    loadComponent: () =>
      import('../pages/resources-resume/resources-resume.page').then((m) => m.ResourcesResumePage),
  },
  {
    path: 'hirings',
    loadComponent: () => import('../pages/hirings/hirings.page').then((m) => m.HiringsPage),
  },
  {
    path: 'hirings/history',
    loadComponent: () =>
      import('../pages/hirings-history/hirings-history.page').then((m) => m.HiringsHistoryPage),
  },
  {
    path: 'hirings/hiring/:hiringId/fees/:feeId',
    loadComponent: () =>
      import('../pages/hiring-detail-fee/hiring-detail-fee.page').then(
        (m) => m.HiringDetailFeePage,
      ),
  },
  {
    path: 'hirings/hiring/:hiringId',
    loadComponent: () =>
      import('../pages/hiring-detail/hiring-detail.page').then((m) => m.HiringDetailPage),
    children: [
      {
        path: 'info',
        loadComponent: () =>
          import('../pages/hiring-detail-info/hiring-detail-info.page').then(
            (m) => m.HiringDetailInfoPage,
          ),
      },
      {
        path: 'fees',
        loadComponent: () =>
          import('../pages/hiring-detail-fees/hiring-detail-fees.page').then(
            (m) => m.HiringsHistoryDetailRatesPage,
          ),
      },
      { path: '', pathMatch: 'full', redirectTo: 'info' },
    ],
  },
];
