/*
 * Maps the health addresses to their pages beneath one parent route without a path of its own. The
 * parent carries the guards and their data, so they apply to each page below it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { FULL_MEMBER_DATA, MemberGuard } from '../shared/guards/member.guard';
import { HomeHealthPage } from './pages/home-health/home-health.page';
import { AnalysisHealthPage } from './pages/analysis-health/analysis-health.page';
import { TracingHealthPage } from './pages/tracing-health/tracing-health.page';
import { ScaleWeightRecorderPage } from './pages/scale-weight-recorder/scale-weight-recorder.page';
import { HistoricalHealthPage } from './pages/historical-health/historical-health.page';
import { InfoScalePage } from './pages/info-scale/info-scale.page';

/**
 * The router takes the first match, so '**' has to stay last; placed earlier it would send the
 * routes after it to the home page. AnalysisHealthPage serves two addresses, and only
 * 'historical/:id' gives it an id.
 */
const routes: Routes = [
  {
    path: '',
    // A full member's own data: a guest, or a user who is no full member, goes home.
    canActivate: [AuthGuard, MemberGuard],
    data: FULL_MEMBER_DATA,
    children: [
      { path: '', pathMatch: 'full', component: HomeHealthPage },
      { path: 'newanalysis', component: AnalysisHealthPage },
      { path: 'tracing', component: TracingHealthPage },
      { path: 'recorder', component: ScaleWeightRecorderPage },
      { path: 'historical', component: HistoricalHealthPage },
      { path: 'info-scale', component: InfoScalePage },
      { path: 'historical/:id', component: AnalysisHealthPage },
      { path: '**', redirectTo: '' },
    ],
  },
];

/**
 * forChild adds these routes without creating a second router service.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HealthRoutingModule {}
