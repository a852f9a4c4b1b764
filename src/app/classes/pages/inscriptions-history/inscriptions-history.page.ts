/*
 * Shows the member's "H" list in a page that provides its own `InscriptionsLists`. The instance is
 * made and dropped with the page, and a list component placed inside it injects the same one, so
 * both work on a single list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { InscriptionsListComponent } from '../inscriptions/inscriptions-list/inscriptions-list.component';
import { InscriptionsLists } from '../inscriptions/inscriptions-lists';

/** Every class inscription of the member, newest class first. */
@PageTrack('InscriptionsHistoryPage')
@Component({
  selector: 'app-inscriptions-history',
  templateUrl: './inscriptions-history.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, LoadShellComponent, InscriptionsListComponent],
  providers: [InscriptionsLists],
})
export class InscriptionsHistoryPage {
  /**
   * Made while the page is constructed, which already asks for the first page when there is a
   * member; a later `list('H')` gets this same object and sends nothing.
   */
  readonly history = inject(InscriptionsLists).list('H');
}
