import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { MemberGuard } from '../shared/guards/member.guard';
import { CoursesPage } from './pages/courses/courses.page';
import { CoursesInscriptionsHistoryPage } from './pages/courses-inscriptions-history/courses-inscriptions-history.page';
import { CourseFeePage } from './pages/course-fee/course-fee.page';
import { CourseStudentInscriptionPage } from './pages/course-student-inscription/course-student-inscription.page';
import { CourseInscriptionInfoComponent } from './components/course-inscription-info/course-inscription-info.component';
import { CourseInscriptionFeesComponent } from './components/course-inscription-fees/course-inscription-fees.component';
import { CourseInscriptionPage } from './pages/course-inscription/course-inscription.page';
import { CoursesInscriptionsPage } from './pages/courses-inscriptions/courses-inscriptions.page';
import { CoursesInscriptionsListComponent } from './components/courses-inscriptions-list/courses-inscriptions-list.component';
import { CourseInscribeFinishPage } from './pages/course-inscribe-finish/course-inscribe-finish.page';
import { CourseSchedulePage } from './pages/course-schedule/course-schedule.page';
import { CoursePage } from './pages/course/course.page';

/** The kind of inscription an inscription page asks for, as the address of the call names it. */
export const INSCRIPTION_STATE = 'inscriptionState';
/** Which list the inscriptions list shows: "I" active, "C" requests, "H" history. */
export const LIST_TYPE = 'type';

/**
 * Tried in this order: the fee address before the student one, and every fixed "inscriptions"
 * address before the three that take a course id, so "inscriptions" is never read as a course.
 * Every course page is the member's own: a guest is sent home.
 */
export const COURSES_ROUTES: Routes = [
  {
    path: '',
    canActivate: [AuthGuard, MemberGuard],
    children: [
      { path: '', pathMatch: 'full', component: CoursesPage },
      { path: 'inscriptions/history', component: CoursesInscriptionsHistoryPage },
      { path: 'inscriptions/student/:idStudent/fees/:idFee', component: CourseFeePage },
      {
        path: 'inscriptions/student/:id',
        component: CourseStudentInscriptionPage,
        data: { [INSCRIPTION_STATE]: 'alumno' },
        children: [
          { path: 'info', component: CourseInscriptionInfoComponent },
          { path: 'fees', component: CourseInscriptionFeesComponent },
          { path: '', pathMatch: 'full', redirectTo: 'info' },
        ],
      },
      {
        path: 'inscriptions/candidature/:id',
        component: CourseInscriptionPage,
        data: { [INSCRIPTION_STATE]: 'candidato' },
      },
      {
        path: 'inscriptions/waitinglist/:id',
        component: CourseInscriptionPage,
        data: { [INSCRIPTION_STATE]: 'espera' },
      },
      {
        path: 'inscriptions',
        component: CoursesInscriptionsPage,
        children: [
          {
            path: 'inscribed',
            component: CoursesInscriptionsListComponent,
            data: { [LIST_TYPE]: 'I' },
          },
          {
            path: 'candidatures',
            component: CoursesInscriptionsListComponent,
            data: { [LIST_TYPE]: 'C' },
          },
          { path: '', pathMatch: 'full', redirectTo: 'inscribed' },
        ],
      },
      { path: ':courseId/enroll', component: CourseInscribeFinishPage },
      { path: ':courseId/schedule', component: CourseSchedulePage },
      { path: ':courseId', component: CoursePage },
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(COURSES_ROUTES)],
  exports: [RouterModule],
})
export class CoursesRoutingModule {}
