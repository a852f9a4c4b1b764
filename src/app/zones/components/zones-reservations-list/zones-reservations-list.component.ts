import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { DatePipe } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { GlobalService } from '../../../shared/services/global.service';
import { ApiError } from '../../../shared/models/api-error';
import { callRunner } from '../../../shared/kit/call-runner';
import { pagedList } from '../../../shared/kit/paged-list';
import { ListShellComponent } from '../../../shared/kit/list-shell.component';
import { PageRequest } from '../../../shared/kit/paging';
import { MoneyPipe } from '../../../payments/money.pipe';
import { ZonesService } from '../../zones.service';
import { ZoneReservation } from '../../models/zone-reservation';
import { ReservationDetailPageState } from '../../models/zones-page-states';
import { reservationState } from '../../logic/reservation-view';
import { calendar } from '../../../shared/icons/calendar';
import { cash } from '../../../shared/icons/cash';
import { flag } from '../../../shared/icons/flag';

/** The local midnight of `now`'s day: the coming bookings start there. */
export function startOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The query of one page: "R" the coming bookings from today's midnight, otherwise the history. */
export function reservesPage(type: string, page: PageRequest, now: Date = new Date()) {
  const upcoming = type === 'R';
  return {
    limit: page.limit,
    offset: page.offset,
    firstPageTime: page.firstPageTime,
    order: upcoming ? (0 as const) : (1 as const),
    minDate: upcoming ? startOfToday(now) : null,
  };
}

/** The member's zone bookings, ten a page, each opening its detail. */
@Component({
  selector: 'app-zones-reservations-list',
  templateUrl: './zones-reservations-list.component.html',
  styleUrl: './zones-reservations-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe, DatePipe, MoneyPipe, ListShellComponent, IonItem, IonLabel, IonIcon],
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
  readonly stateOf = reservationState;

  constructor() {
    addIcons({ 'calendar-day': calendar, 'euro-sign': cash, flag });
  }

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
