/*
 * Maps the first segment of an address to the feature module that serves it and sets up the app's
 * router. The modules are reached only through import(), which keeps their code out of the initial
 * bundle; a static import of one here would undo that. The router takes the first entry that
 * matches, and an empty path matches the start of any address, so the core entry has to stay below
 * the named prefixes. The wildcard comes last and sends what is left to the empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IdlePreloading } from './core/routing/idle-preloading';

/** Root route table: each prefix loads its feature module on demand, in this order. */
export const APP_ROUTES: Routes = [
  {
    path: 'account',
    loadChildren: () => import('./account/account.module').then((m) => m.AccountModule),
  },
  {
    path: 'center',
    loadChildren: () => import('./center/center.module').then((m) => m.CenterModule),
  },
  {
    path: 'notifications',
    loadChildren: () =>
      import('./notifications/notifications.module').then((m) => m.NotificationsModule),
  },
  {
    path: 'classes',
    loadChildren: () => import('./classes/classes.module').then((m) => m.ClassesModule),
  },
  {
    path: 'payments',
    loadChildren: () => import('./payments/payments.module').then((m) => m.PaymentsModule),
  },
  { path: 'shop', loadChildren: () => import('./shop/shop.module').then((m) => m.ShopModule) },
  {
    path: 'contents',
    loadChildren: () => import('./contents/contents.module').then((m) => m.ContentsModule),
  },
  { path: 'zones', loadChildren: () => import('./zones/zones.module').then((m) => m.ZonesModule) },
  {
    path: 'services',
    loadChildren: () => import('./services/services.module').then((m) => m.ServicesModule),
  },
  {
    path: 'training',
    loadChildren: () => import('./training/training.module').then((m) => m.TrainingModule),
  },
  {
    path: 'capacity',
    loadChildren: () => import('./capacity/capacity.module').then((m) => m.CapacityModule),
  },
  {
    path: 'nutrition',
    loadChildren: () => import('./nutrition/nutrition.module').then((m) => m.NutritionModule),
  },
  {
    path: 'health',
    loadChildren: () => import('./health/health.module').then((m) => m.HealthModule),
  },
  { path: 'qr', loadChildren: () => import('./qr/qr.module').then((m) => m.QrModule) },
  {
    path: 'contact',
    loadChildren: () => import('./contact/contact.module').then((m) => m.ContactModule),
  },
  {
    path: 'activities',
    // For /activities/conditions/12 this entry consumes the first segment; the loaded module's own
    // routes then match conditions/12 and put '12' in activityId. The module's providers come into
    // being with it, which is how its page gets ActivitiesService.
    loadChildren: () => import('./activities/activities.module').then((m) => m.ActivitiesModule),
  },
  {
    path: 'tutored',
    loadChildren: () => import('./tutored/tutored.module').then((m) => m.TutoredModule),
  },
  {
    path: 'courses',
    loadChildren: () => import('./courses/courses.module').then((m) => m.CoursesModule),
  },
  { path: 'chat', loadChildren: () => import('./chat/chat.module').then((m) => m.ChatModule) },
  {
    path: 'domotic',
    // The exported class is not named after its folder, so the name picked here differs from the
    // pattern of the other entries.
    loadChildren: () => import('./domotic/domotic.module').then((m) => m.GSMKeysManagementModule),
  },
  {
    path: 'configuration',
    loadChildren: () =>
      import('./configuration/configuration.module').then((m) => m.ConfigurationModule),
  },
  { path: '', loadChildren: () => import('./core/core.module').then((m) => m.CoreModule) },
  { path: '**', redirectTo: '' },
];

/**
 * forRoot provides the router itself and belongs only here; feature modules register their routes
 * with forChild. Because the initial navigation is disabled, no page appears until some code
 * navigates explicitly.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(APP_ROUTES, {
      preloadingStrategy: IdlePreloading,
      // Start-up makes the first navigation itself.
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
