/*
 * Maps the nutrition addresses to their three pages, all under one parent route without a
 * component, so both guards have to admit the member before a page opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { FULL_MEMBER_DATA, MemberGuard } from '../shared/guards/member.guard';
import { HomeNutritionPage } from './pages/home-nutrition/home-nutrition.page';
import { DietPage } from './pages/diet/diet.page';
import { DietQuestionnairePage } from './pages/diet-questionnaire/diet-questionnaire.page';

/**
 * The router takes the first match, so the wildcard has to stay last; placed earlier, it would
 * swallow the addresses listed after it.
 */
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard, MemberGuard],
    data: FULL_MEMBER_DATA,
    children: [
      { path: '', pathMatch: 'full', component: HomeNutritionPage },
      { path: 'diet', component: DietPage },
      { path: 'questionnaire', component: DietQuestionnairePage },
      // Any other address of the module opens the nutrition home.
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NutritionRoutingModule {}
