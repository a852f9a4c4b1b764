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
      { path: 'sessionsummary', redirectTo: '' },
      { path: 'dosession/:id', redirectTo: '' },
      { path: 'endsession/:id', redirectTo: '' },
      { path: 'activitysession/:id', redirectTo: '' },
      { path: 'exercise/:id', redirectTo: '' },
      { path: 'programselectorselfallocation', component: ProgramSelectorSelfallocationPage },
      { path: 'historicsessions', redirectTo: '' },
      { path: 'physicalcondition', redirectTo: '' },
      { path: 'profile', component: MemberTrainingProfilePage },
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(TRAINING_ROUTES)],
  exports: [RouterModule],
})
export class TrainingRoutingModule {}
