import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PageTrack } from '../../../shared/guards/page-track';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { ReservationsFrameComponent } from '../../../bookings/list/reservations-frame.component';
import { ServicesReservationsListComponent } from '../../components/services-reservations-list/services-reservations-list.component';

/** The member's coming service bookings. */
@PageTrack('ServicesReservationsPage')
@Component({
  selector: 'app-services-reservations',
  template: `
    <app-reservations-frame
      [title]="title"
      [historyLabel]="'RESERVES.SERVICES.HISTORY.HISTORY.LABEL_TITLE' | language"
      [list]="list"
      (history)="showHistoricalReserves()"
    >
      <app-services-reservations-list #list type="R"></app-services-reservations-list>
    </app-reservations-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe, ReservationsFrameComponent, ServicesReservationsListComponent],
})
export class ServicesReservationsPage {
  private readonly nav = inject(NavController);
  readonly title =
    inject(GlobalService).getModuleTitle(ModuleAppTypeEnum.myServices) ||
    inject(LanguageService).getText('RESERVES.SERVICES.HISTORY.MAIN.LABEL_TITLE');

  showHistoricalReserves(): void {
    void this.nav.navigateForward('/services/reserves/history');
  }
}
