/*
 * Maps the addresses of the training area to their pages and registers them as child routes. The
 * router takes the first entry that matches, so '**' has to stay last in its list; an entry after
 * it would never be reached. Its redirect is relative to its own level: an unknown address under
 * historicsessions leads to the history list, other unknown ones to the training home. Some pages
 * serve several addresses and are told which by route data. The guards sit on the parent alone, so
 * a new page belongs among its children.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { FULL_MEMBER_DATA, MemberGuard } from '../shared/guards/member.guard';
import { ProgramSummaryPageModeOpenEnum } from './models/training-enums';
import { PROGRAM_SUMMARY_TYPE } from './training-states';
import { HomeTrainingPage } from './pages/home-training/home-training.page';
import { ProgramSummaryPage } from './pages/program-summary/program-summary.page';
import { ProgramSelectorSelfallocationPage } from './pages/program-selector-selfallocation/program-selector-selfallocation.page';
import { MemberTrainingProfilePage } from './pages/member-training-profile/member-training-profile.page';
import { SessionHistoricPage } from './history/session-historic/session-historic.page';
import { SessionManualDetailPage } from './history/session-manual-detail/session-manual-detail.page';
import { SessionScheduleDetailPage } from './history/session-schedule-detail/session-schedule-detail.page';
import { SessionRecordRouteData } from './history/history-states';

import { SessionSummaryPage } from './summary/pages/session-summary/session-summary.page';
import { SessionDoPage } from './execution/pages/session-do/session-do.page';
import { SessionEndPage } from './execution/pages/session-end/session-end.page';
import { ExercisePage } from './exercise/pages/exercise/exercise.page';
import { ExerciseDescriptionComponent } from './exercise/components/exercise-description/exercise-description.component';
import { ExerciseHistoricTabComponent } from './exercise/components/exercise-historic/exercise-historic.component';
import { ActivitySessionPage } from './exercise/pages/activity-session/activity-session.page';
import { MemberPhysicalConditionPage } from './exercise/pages/physical-condition/physical-condition.page';

/**
 * Builds the route data for the history detail pages, which serve several addresses each.
 * manual/9001 gets 'Mod' with false and manual/9001/edit 'Mod' with true, while newmanual gets
 * 'Add' with false and newschedule 'Add' with true. The shorter entry may stand before the one
 * ending in edit: a route without children has to use up the whole address, so manual/:id does not
 * take manual/9001/edit. The declared return type lets the compiler check the keys and values.
 */
const record = (modeOpen: 'Add' | 'Mod', editing: boolean): SessionRecordRouteData => ({
  modeOpen,
  editing,
});

/**
 * The training pages, one entry per address, all under one parent: a guest, a user without a
 * member id and a member who is not a full member of the centre are sent home before any page is
 * made. Addresses whose pages are not in the app yet lead to the training home.
 */
export const TRAINING_ROUTES: Routes = [
  {
    path: '',
    canActivate: [AuthGuard, MemberGuard],
    data: FULL_MEMBER_DATA,
    children: [
      { path: '', pathMatch: 'full', component: HomeTrainingPage },
      {
        path: 'currentprogramsummary',
        component: ProgramSummaryPage,
        data: { [PROGRAM_SUMMARY_TYPE]: ProgramSummaryPageModeOpenEnum.CurrentProgram },
      },
      {
        path: 'programtemplatesummary/:id',
        component: ProgramSummaryPage,
        data: {
          [PROGRAM_SUMMARY_TYPE]: ProgramSummaryPageModeOpenEnum.SelfAllocationProgramTemplate,
        },
      },
      { path: 'sessionsummary', component: SessionSummaryPage },
      { path: 'dosession/:id', component: SessionDoPage },
      { path: 'endsession/:id', component: SessionEndPage },
      { path: 'activitysession/:id', component: ActivitySessionPage },
      {
        path: 'exercise/:id',
        component: ExercisePage,
        children: [
          { path: 'description', component: ExerciseDescriptionComponent },
          { path: 'historic', component: ExerciseHistoricTabComponent },
          { path: '', pathMatch: 'full', redirectTo: 'description' },
        ],
      },
      { path: 'programselectorselfallocation', component: ProgramSelectorSelfallocationPage },
      {
        path: 'historicsessions',
        children: [
          { path: '', pathMatch: 'full', component: SessionHistoricPage },
          { path: 'newmanual', component: SessionManualDetailPage, data: record('Add', false) },
          { path: 'manual/:id', component: SessionManualDetailPage, data: record('Mod', false) },
          {
            path: 'manual/:id/edit',
            component: SessionManualDetailPage,
            data: record('Mod', true),
          },
          { path: 'newschedule', component: SessionScheduleDetailPage, data: record('Add', true) },
          {
            path: 'schedule/:id',
            component: SessionScheduleDetailPage,
            data: record('Mod', false),
          },
          {
            path: 'schedule/:id/edit',
            component: SessionScheduleDetailPage,
            data: record('Mod', true),
          },
          { path: '**', redirectTo: '' },
        ],
      },
      { path: 'physicalcondition', component: MemberPhysicalConditionPage },
      { path: 'profile', component: MemberTrainingProfilePage },
      { path: '**', redirectTo: '' },
    ],
  },
];

/**
 * forChild adds the routes without providing the router service a second time, which is left to
 * the application's root. The parent's path is empty, so the segment before these addresses comes
 * from where the module is mounted. The empty paths among the children carry pathMatch 'full',
 * since an empty path would otherwise count as the beginning of any address. Exporting
 * RouterModule passes its directives on to a module that imports this one.
 */
@NgModule({
  imports: [RouterModule.forChild(TRAINING_ROUTES)],
  exports: [RouterModule],
})
export class TrainingRoutingModule {}
