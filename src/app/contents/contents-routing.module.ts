import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { BoardPage } from './pages/board/board.page';
import { BoardDetailPage } from './pages/board-detail/board-detail.page';
import { ActivitiesPage } from './pages/activities/activities.page';
import { TeamPage } from './pages/team/team.page';
import { TeamDetailPage } from './pages/team-detail/team-detail.page';

/** The board, activities and team: open to guests where the home module allows. */
export const CONTENTS_ROUTES: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: 'board', component: BoardPage },
      { path: 'board/detail/:contentId', component: BoardDetailPage },
      { path: 'activities', component: ActivitiesPage },
      { path: 'team', component: TeamPage },
      { path: 'team/detail/:teamId', component: TeamDetailPage },
      // Any other address of the contents leads to the board.
      { path: '**', redirectTo: 'board' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(CONTENTS_ROUTES)],
  exports: [RouterModule],
})
export class ContentsRoutingModule {}
