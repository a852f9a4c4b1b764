/*
 * Maps the addresses below the classes module to its pages and sets the guards before them. The
 * parent with the empty path puts AuthGuard in front of all its children, and the two attendance
 * routes add EmployeeGuard. Where one component serves two addresses, the route's data tells it
 * which variant to show: `attendanceControl` for ClassesPage, `type` for
 * InscriptionsListComponent.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { EmployeeGuard } from './guards/employee.guard';
import { ClassesPage } from './pages/classes/classes.page';
import { ClassPage } from './pages/class/class.page';
import { InscriptionsHistoryPage } from './pages/inscriptions-history/inscriptions-history.page';
import { InscriptionsPage } from './pages/inscriptions/inscriptions.page';
import { InscriptionsListComponent } from './pages/inscriptions/inscriptions-list/inscriptions-list.component';
import { InscriptionPage } from './pages/inscription/inscription.page';
import { AttendanceControlPage } from './pages/attendance-control/attendance-control.page';

/**
 * Children are tried in this order: the fixed paths come before ":classId", so none of them
 * is ever taken for a class id.
 */
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: '', pathMatch: 'full', component: ClassesPage, data: { attendanceControl: false } },
      {
        path: 'attendancecontrol',
        component: ClassesPage,
        data: { attendanceControl: true },
        canActivate: [EmployeeGuard],
      },
      { path: 'inscriptions/history', component: InscriptionsHistoryPage },
      {
        path: 'inscriptions',
        component: InscriptionsPage,
        children: [
          { path: 'inscribed', component: InscriptionsListComponent, data: { type: 'I' } },
          { path: 'waitinglist', component: InscriptionsListComponent, data: { type: 'W' } },
          { path: '', pathMatch: 'full', redirectTo: 'inscribed' },
        ],
      },
      { path: 'inscriptions/:inscriptionId', component: InscriptionPage },
      { path: ':classId', component: ClassPage },
      {
        path: 'attendanceControl/:classId',
        component: AttendanceControlPage,
        canActivate: [EmployeeGuard],
      },
      // Any other address of the module opens the timetable.
      { path: '**', redirectTo: '' },
    ],
  },
];

/**
 * forChild adds the routes without providing a second Router. Paths are matched by case:
 * 'attendancecontrol' opens ClassesPage, while 'attendanceControl/31' opens AttendanceControlPage
 * for class 31, so changing a letter's case in one of them breaks the links to it.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClassesRoutingModule {}
