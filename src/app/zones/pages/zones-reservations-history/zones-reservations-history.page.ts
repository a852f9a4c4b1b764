import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageTrack } from '../../../shared/guards/page-track';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { ReservationsFrameComponent } from '../../../bookings/list/reservations-frame.component';
import { ZonesReservationsListComponent } from '../../components/zones-reservations-list/zones-reservations-list.component';

/** The member's zone bookings, newest first. */
@PageTrack('ZonesReservationsHistoryPage')
@Component({
  selector: 'app-zones-reservations-history',
  template: `
    <app-reservations-frame
      [title]="'RESERVES.ZONES.HISTORY.HISTORY.LABEL_TITLE' | language"
      [list]="list"
    >
      <app-zones-reservations-list #list type="H"></app-zones-reservations-list>
    </app-reservations-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe, ReservationsFrameComponent, ZonesReservationsListComponent],
})
export class ZonesReservationsHistoryPage {}
