import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { ServicesReservationsListComponent } from '../../components/services-reservations-list/services-reservations-list.component';

/** The member's coming service bookings. */
@PageTrack('ServicesReservationsPage')
@Component({
  selector: 'app-services-reservations',
  template: `
    <app-header
      [title]="title"
      [showBackButton]="true"
      [showRightButton]="true"
      iconRightButtonType="fa"
      iconRightButton="history"
      [rightButtonLabel]="'RESERVES.SERVICES.HISTORY.HISTORY.LABEL_TITLE' | language"
      (rightButtonClick)="showHistoricalReserves()"
    ></app-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content
          pullingIcon="arrow-down-outline"
          refreshingSpinner="circles"
          [pullingText]="'GLOBAL.PULLINGTEXT' | language"
          [refreshingText]="'GLOBAL.REFRESHINGTEXT' | language"
        ></ion-refresher-content>
      </ion-refresher>
      <app-services-reservations-list type="R"></app-services-reservations-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ServicesReservationsListComponent,
  ],
})
export class ServicesReservationsPage {
  private readonly nav = inject(NavController);
  readonly title =
    inject(GlobalService).getModuleTitle(ModuleAppTypeEnum.myServices) ||
    inject(LanguageService).getText('RESERVES.SERVICES.HISTORY.MAIN.LABEL_TITLE');
  readonly listReserves = viewChild(ServicesReservationsListComponent);

  async doRefresh(event: Event): Promise<void> {
    try {
      await this.listReserves()?.doRefresh();
    } finally {
      (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  showHistoricalReserves(): void {
    void this.nav.navigateForward('/services/reserves/history');
  }
}
