/*
 * Leads the feature's empty path to its settings page behind `AuthGuard`; other paths below it are
 * redirected there.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { ConfigurationPage } from './pages/configuration/configuration.page';

/**
 * The wildcard must stay last, because the router takes the first match.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', component: ConfigurationPage, canActivate: [AuthGuard] },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConfigurationRoutingModule {}
