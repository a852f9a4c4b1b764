import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { GlobalService } from '../../../shared/services/global.service';
import { ApiError } from '../../../shared/models/api-error';
import { callRunner } from '../../../shared/kit/call-runner';
import { pagedList } from '../../../shared/kit/paged-list';
import { ListShellComponent } from '../../../shared/kit/list-shell.component';
import { ZonesService } from '../../zones.service';
import { ZoneReservation } from '../../models/zone-reservation';
import { ReservationDetailPageState } from '../../models/zones-page-states';
import { reservesPage } from '../../logic/reserves-page';
import { ReservationLinesComponent } from '../reservation-lines/reservation-lines.component';

/** The member's zone bookings, ten a page, each opening its detail. */
@Component({
  selector: 'app-zones-reservations-list',
  templateUrl: './zones-reservations-list.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListShellComponent, IonItem, IonLabel, ReservationLinesComponent],
})
export class ZonesReservationsListComponent implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly service = inject(ZonesService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('ZonesReservationsListComponent');

  /** "R": the coming bookings; anything else: the history. */
  readonly type = input('R');
  readonly list = pagedList<ZoneReservation>(
    this.calls,
    'getReservesHistory',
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

  listItemClick(reserve: ZoneReservation): void {
    const state: ReservationDetailPageState = { reserve: { id: reserve.id } };
    void this.nav.navigateForward(`/zones/reserves/${reserve.id}`, { state });
  }
}
