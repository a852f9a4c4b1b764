import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PageTrack } from '../../../shared/guards/page-track';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { ReservationsFrameComponent } from '../../../bookings/list/reservations-frame.component';
import { ZonesReservationsListComponent } from '../../components/zones-reservations-list/zones-reservations-list.component';

/** The member's coming zone bookings. */
@PageTrack('ZonesReservationsPage')
@Component({
  selector: 'app-zones-reservations',
  template: `
    <app-reservations-frame
      [title]="title"
      [historyLabel]="'RESERVES.ZONES.HISTORY.HISTORY.LABEL_TITLE' | language"
      [list]="list"
      (history)="showHistoricalReserves()"
    >
      <app-zones-reservations-list #list type="R"></app-zones-reservations-list>
    </app-reservations-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe, ReservationsFrameComponent, ZonesReservationsListComponent],
})
export class ZonesReservationsPage {
  private readonly nav = inject(NavController);
  readonly title =
    inject(GlobalService).getModuleTitle(ModuleAppTypeEnum.myZones) ||
    inject(LanguageService).getText('RESERVES.ZONES.HISTORY.MAIN.LABEL_TITLE');

  showHistoricalReserves(): void {
    void this.nav.navigateForward('/zones/reserves/history');
  }
}
