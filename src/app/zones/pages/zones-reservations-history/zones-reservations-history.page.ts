import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { ZonesReservationsListComponent } from '../../components/zones-reservations-list/zones-reservations-list.component';

/** The member's zone bookings, newest first. */
@PageTrack('ZonesReservationsHistoryPage')
@Component({
  selector: 'app-zones-reservations-history',
  template: `
    <app-header
      [title]="'RESERVES.ZONES.HISTORY.HISTORY.LABEL_TITLE' | language"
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
      <app-zones-reservations-list type="H"></app-zones-reservations-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ZonesReservationsListComponent,
  ],
})
export class ZonesReservationsHistoryPage {
  readonly listReserves = viewChild(ZonesReservationsListComponent);

  async doRefresh(event: Event): Promise<void> {
    try {
      await this.listReserves()?.doRefresh();
    } finally {
      (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }
}
