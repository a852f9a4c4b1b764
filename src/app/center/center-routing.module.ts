import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { CenterPage } from './pages/center/center.page';
import { LocationPage } from './pages/location/location.page';

/** The centre's page and its map: open to guests where the home module allows. */
export const CENTER_ROUTES: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: 'location', component: LocationPage },
      { path: '', pathMatch: 'full', component: CenterPage },
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(CENTER_ROUTES)],
  exports: [RouterModule],
})
export class CenterRoutingModule {}
