import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from '../../../shared/icons/arrow-down-outline';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import {
  HiringsListComponent,
  RefreshIndicator,
} from '../../components/hirings-list/hirings-list.component';

/** The member's past hirings; loaded once, and again on each pull. */
@PageTrack('HiringsHistoryPage')
@Component({
  selector: 'app-hirings-history',
  templateUrl: './hirings-history.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonRefresher, IonRefresherContent, HiringsListComponent],
})
export class HiringsHistoryPage {
  readonly listHirings = viewChild.required(HiringsListComponent);

  constructor() {
    addIcons({ 'arrow-down-outline': arrowDownOutline });
  }

  doRefresh(event: Event): Promise<void> {
    return this.listHirings().doRefresh(event as unknown as RefreshIndicator);
  }
}
