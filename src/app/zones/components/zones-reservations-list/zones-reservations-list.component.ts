/*
 * Connects the zone bookings endpoint to the shared paged list and shows its rows.
 * `memberReservations` owns the paging and the loaded rows; this component supplies the call that
 * fetches a page and starts the first load. The surrounding page can reload it through
 * `doRefresh`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { callRunner } from '../../../shared/kit/call-runner';
import { ListShellComponent } from '../../../shared/kit/list-shell.component';
import { ZonesService } from '../../zones.service';
import { ZoneReservation } from '../../../bookings/models/zone-reservation';
import { memberReservations, openReservation } from '../../../bookings/list/reservations-list';
import { ReservationRowComponent } from '../../../bookings/list/reservation-row.component';

/** The member's zone bookings, ten a page, each opening its detail. */
@Component({
  selector: 'app-zones-reservations-list',
  templateUrl: './zones-reservations-list.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListShellComponent, ReservationRowComponent],
})
export class ZonesReservationsListComponent implements OnInit {
  private readonly service = inject(ZonesService);
  private readonly nav = inject(NavController);

  /** "R": the coming bookings; anything else: the history. */
  readonly type = input('R');
  /**
   * The type is passed as a function because inputs are not yet set when fields are initialised;
   * read directly here, it would be the default "R" even for the history.
   */
  readonly list = memberReservations<ZoneReservation>(
    callRunner('ZonesReservationsListComponent'),
    'getReservesHistory',
    () => this.type(),
    (idMember, page) => this.service.getReservesHistory(idMember, page),
  );

  /**
   * The first load waits for this hook, when `type` already holds the value given by the page.
   */
  ngOnInit(): void {
    void this.list.refresh();
  }

  /**
   * Returns the promise so that the frame's pull-to-refresh can keep its spinner until the reload
   * ends.
   */
  doRefresh(): Promise<void> {
    return this.list.refresh();
  }

  listItemClick(reserve: ZoneReservation): void {
    openReservation(this.nav, '/zones/reserves', reserve.id);
  }
}
