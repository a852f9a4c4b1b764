import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from '../../../shared/icons/arrow-down-outline';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import {
  InscriptionsListComponent,
  LoadIndicator,
} from '../inscriptions/inscriptions-list/inscriptions-list.component';

/** Every class inscription of the member, newest class first. */
@PageTrack('InscriptionsHistoryPage')
@Component({
  selector: 'app-inscriptions-history',
  templateUrl: './inscriptions-history.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonRefresher, IonRefresherContent, InscriptionsListComponent],
})
export class InscriptionsHistoryPage {
  private readonly list = viewChild.required(InscriptionsListComponent);

  constructor() {
    addIcons({ 'arrow-down-outline': arrowDownOutline });
  }

  doRefresh(event: Event): Promise<void> {
    return this.list().doRefresh(event as unknown as LoadIndicator);
  }
}
