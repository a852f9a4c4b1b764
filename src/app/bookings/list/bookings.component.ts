/*
 * Chooses between two framed lists by type, each branch with its own list instance. The template
 * reference hands that list to the frame, which calls its doRefresh on pull-to-refresh. The
 * history button exists only in the "R" branch, because the other one passes no historyLabel.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { GlobalService } from '../../shared/services/global.service';
import { LanguageService } from '../../shared/services/language.service';
import { BOOKING_KIND } from '../booking-kind';
import { BookingsListComponent } from './bookings-list.component';
import { ReservationsFrameComponent } from './reservations-frame.component';

/**
 * A page of the member's bookings of the page's kind: "R" the coming ones, under the module's
 * title and with the history button; otherwise the history.
 */
@Component({
  selector: 'app-bookings',
  template: `
    @if (type() === 'R') {
      <app-reservations-frame
        [title]="title"
        [historyLabel]="kind.historyKey | language"
        [list]="list"
        (history)="showHistoricalReserves()"
      >
        <app-bookings-list #list type="R"></app-bookings-list>
      </app-reservations-frame>
    } @else {
      <app-reservations-frame [title]="kind.historyKey | language" [list]="history">
        <app-bookings-list #history [type]="type()"></app-bookings-list>
      </app-reservations-frame>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe, ReservationsFrameComponent, BookingsListComponent],
})
export class BookingsComponent {
  private readonly nav = inject(NavController);
  readonly kind = inject(BOOKING_KIND);
  /** "R": the coming bookings; "H": the history. */
  readonly type = input('R');
  /**
   * The || makes an empty module title, not just a missing one, fall back to the kind's own text.
   * It is worked out once at construction, so it does not follow a later change of title or
   * language.
   */
  readonly title =
    inject(GlobalService).getModuleTitle(this.kind.myModule) ||
    inject(LanguageService).getText(this.kind.titleKey);

  /**
   * The path lies beside the details at "{base}/reserves/{id}", with "history" in the place of an
   * id.
   */
  showHistoricalReserves(): void {
    void this.nav.navigateForward(`${this.kind.base}/reserves/history`);
  }
}
