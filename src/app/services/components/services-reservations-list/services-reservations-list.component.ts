/*
 * Lists the member's service bookings and opens the one that is tapped. The list object made by
 * memberReservations holds the rows and loads them page by page through ServicesService; the shell
 * component displays it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { callRunner } from '../../../shared/kit/call-runner';
import { ListShellComponent } from '../../../shared/kit/list-shell.component';
import { memberReservations, openReservation } from '../../../bookings/list/reservations-list';
import { ReservationRowComponent } from '../../../bookings/list/reservation-row.component';
import { ServicesService } from '../../services.service';
import { ServiceReservation } from '../../../bookings/models/service-reservation';

/** The member's service bookings, ten a page, each opening its detail. */
@Component({
  selector: 'app-services-reservations-list',
  template: `
    <app-list-shell
      [list]="list"
      [ownContent]="false"
      emptyText="RESERVES.SERVICES.HISTORY.MAIN.LABEL_NO_RESERVES"
      [placeholders]="5"
    >
      @for (r of list.items(); track r.id) {
        <app-reservation-row
          [title]="r.serviceName"
          [reserve]="r"
          (click)="listItemClick(r)"
        ></app-reservation-row>
      }
    </app-list-shell>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListShellComponent, ReservationRowComponent],
})
export class ServicesReservationsListComponent implements OnInit {
  private readonly service = inject(ServicesService);
  private readonly nav = inject(NavController);

  /** "R": the coming bookings; anything else: the history. */
  readonly type = input('R');
  /**
   * The type is passed as a function because the input is not yet set when this field is built; it
   * is read when the list asks for it.
   */
  readonly list = memberReservations<ServiceReservation>(
    callRunner('ServicesReservationsListComponent'),
    'loadReservesHistory',
    () => this.type(),
    (idMember, page) => this.service.getReservesHistory(idMember, page),
  );

  /**
   * The first load waits for this hook, as the inputs have their values by then; in the
   * constructor the type would still be "R".
   */
  ngOnInit(): void {
    void this.list.refresh();
  }

  /**
   * Hands back the promise, so a caller can wait for the refresh to end.
   */
  doRefresh(): Promise<void> {
    return this.list.refresh();
  }

  listItemClick(reserve: ServiceReservation): void {
    openReservation(this.nav, '/services/reserves', reserve.id);
  }
}
