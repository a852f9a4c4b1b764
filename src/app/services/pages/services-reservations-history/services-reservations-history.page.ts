import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { ServicesReservationsListComponent } from '../../components/services-reservations-list/services-reservations-list.component';

/** All the member's service bookings, newest first. */
@PageTrack('ServicesReservationsHistoryPage')
@Component({
  selector: 'app-services-reservations-history',
  template: `
    <app-header
      [title]="'RESERVES.SERVICES.HISTORY.HISTORY.LABEL_TITLE' | language"
      [showBackButton]="true"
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
      <app-services-reservations-list type="H"></app-services-reservations-list>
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
export class ServicesReservationsHistoryPage {
  readonly listReserves = viewChild(ServicesReservationsListComponent);

  async doRefresh(event: Event): Promise<void> {
    try {
      await this.listReserves()?.doRefresh();
    } finally {
      (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }
}
