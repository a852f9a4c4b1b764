/*
 * Declares an OnPush page that loads nothing itself and exposes the list component found in its
 * template through a signal query.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { CoursesInscriptionsListComponent } from '../../components/courses-inscriptions-list/courses-inscriptions-list.component';

/** Every course inscription the member ever had. */
@PageTrack('CoursesInscriptionsHistoryPage')
@Component({
  selector: 'app-courses-inscriptions-history',
  templateUrl: './courses-inscriptions-history.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, LoadShellComponent, CoursesInscriptionsListComponent],
})
export class CoursesInscriptionsHistoryPage {
  /**
   * Undefined until the view has been created, and whenever the template renders no such list, so
   * callers must allow for that.
   */
  readonly listInscriptions = viewChild(CoursesInscriptionsListComponent);
}
