import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageTrack } from '../../../shared/guards/page-track';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { ReservationsFrameComponent } from '../../../bookings/list/reservations-frame.component';
import { ServicesReservationsListComponent } from '../../components/services-reservations-list/services-reservations-list.component';

/** All the member's service bookings, newest first. */
@PageTrack('ServicesReservationsHistoryPage')
@Component({
  selector: 'app-services-reservations-history',
  template: `
    <app-reservations-frame
      [title]="'RESERVES.SERVICES.HISTORY.HISTORY.LABEL_TITLE' | language"
      [list]="list"
    >
      <app-services-reservations-list #list type="H"></app-services-reservations-list>
    </app-reservations-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe, ReservationsFrameComponent, ServicesReservationsListComponent],
})
export class ServicesReservationsHistoryPage {}
