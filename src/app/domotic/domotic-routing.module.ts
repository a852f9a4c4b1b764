import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { EmployeeGuard } from '../classes';
import { ZonesGsmPage } from './pages/zones-gsm/zones-gsm.page';

/** The session is confirmed first (the parent), then only an employee gets in. */
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: '', pathMatch: 'full', component: ZonesGsmPage, canActivate: [EmployeeGuard] },
      { path: '**', redirectTo: '/' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GSMKeysManagementRoutingModule {}
