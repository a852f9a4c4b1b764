import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { GlobalService } from '../../../shared/services/global.service';
import { ApiError } from '../../../shared/models/api-error';
import { callRunner } from '../../../shared/kit/call-runner';
import { pagedList } from '../../../shared/kit/paged-list';
import { ListShellComponent } from '../../../shared/kit/list-shell.component';
import { ReservationDetailPageState } from '../../../zones/models/zones-page-states';
import { reservesPage } from '../../../zones/logic/reserves-page';
import { ReservationLinesComponent } from '../../../zones/components/reservation-lines/reservation-lines.component';
import { ServicesService } from '../../services.service';
import { ServiceReservation } from '../../models/service-reservation';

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
        <ion-item button detail class="reserve" (click)="listItemClick(r)">
          <ion-label>
            <h2>{{ r.serviceName }}</h2>
            <app-reservation-lines [reserve]="r"></app-reservation-lines>
          </ion-label>
        </ion-item>
      }
    </app-list-shell>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListShellComponent, IonItem, IonLabel, ReservationLinesComponent],
})
export class ServicesReservationsListComponent implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly service = inject(ServicesService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('ServicesReservationsListComponent');

  /** "R": the coming bookings; anything else: the history. */
  readonly type = input('R');
  readonly list = pagedList<ServiceReservation>(
    this.calls,
    'loadReservesHistory',
    (page) => {
      const user = this.global.user;
      if (!user) throw new ApiError('No member');
      return this.service.getReservesHistory(user.idMember, reservesPage(this.type(), page));
    },
    { navigation: 'home' },
  );

  ngOnInit(): void {
    void this.list.refresh();
  }

  doRefresh(): Promise<void> {
    return this.list.refresh();
  }

  listItemClick(reserve: ServiceReservation): void {
    const state: ReservationDetailPageState = { reserve: { id: reserve.id } };
    void this.nav.navigateForward(`/services/reserves/${reserve.id}`, { state });
  }
}
