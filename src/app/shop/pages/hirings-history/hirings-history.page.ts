/*
 * A page around a hirings list: the class keeps no data of its own and only exposes the list
 * component found in its template.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { HiringsListComponent } from '../../components/hirings-list/hirings-list.component';

/** The member's past hirings; loaded once, and again on each pull. */
@PageTrack('HiringsHistoryPage')
@Component({
  selector: 'app-hirings-history',
  templateUrl: './hirings-history.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, LoadShellComponent, HiringsListComponent],
})
export class HiringsHistoryPage {
  /**
   * A required query: reading it before the view exists throws, and so does a template without the
   * list.
   */
  readonly listHirings = viewChild.required(HiringsListComponent);
}
