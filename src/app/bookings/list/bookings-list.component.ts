/*
 * Shows one paged list of bookings for whichever kind the injector provides. The kind supplies the
 * texts, base path and call names, the source fetches the pages, and memberReservations joins them
 * into the list that the shell displays. The first load starts in ngOnInit; a surrounding frame
 * can start it again through doRefresh.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { callRunner } from '../../shared/kit/call-runner';
import { ListShellComponent } from '../../shared/kit/list-shell.component';
import { BOOKINGS_SOURCE, BOOKING_KIND, ListedBooking } from '../booking-kind';
import { memberReservations, openReservation } from './reservations-list';
import { ReservationRowComponent } from './reservation-row.component';

/** The member's bookings of the page's kind, ten a page, each opening its detail. */
@Component({
  selector: 'app-bookings-list',
  template: `
    <app-list-shell
      [list]="list"
      [ownContent]="false"
      [emptyText]="kind.emptyKey"
      [placeholders]="5"
    >
      @for (r of list.items(); track r.id) {
        <app-reservation-row
          [title]="kind.rowTitle(r)"
          [reserve]="r"
          (click)="listItemClick(r)"
        ></app-reservation-row>
      }
    </app-list-shell>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListShellComponent, ReservationRowComponent],
})
export class BookingsListComponent implements OnInit {
  private readonly source = inject(BOOKINGS_SOURCE);
  private readonly nav = inject(NavController);
  readonly kind = inject(BOOKING_KIND);

  /** "R": the coming bookings; anything else: the history. */
  readonly type = input('R');
  /**
   * Must stay a field initializer declared below kind: memberReservations calls inject, and kind
   * is read at once. The type goes in as a function, so it is read when a page is fetched, not
   * while the input still has its default.
   */
  readonly list = memberReservations<ListedBooking>(
    callRunner(this.kind.listClass),
    this.kind.listMethod,
    () => this.type(),
    (idMember, page) => this.source.getReservesHistory(idMember, page),
  );

  /**
   * Inputs are set by now, so the first page is already asked for with the right type.
   */
  ngOnInit(): void {
    void this.list.refresh();
  }

  doRefresh(): Promise<void> {
    return this.list.refresh();
  }

  listItemClick(reserve: ListedBooking): void {
    openReservation(this.nav, `${this.kind.base}/reserves`, reserve.id);
  }
}
