import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from '../../../shared/icons/arrow-down-outline';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { InscriptionsListComponent } from '../inscriptions/inscriptions-list/inscriptions-list.component';
import { InscriptionsLists } from '../inscriptions/inscriptions-lists';

/** Every class inscription of the member, newest class first. */
@PageTrack('InscriptionsHistoryPage')
@Component({
  selector: 'app-inscriptions-history',
  templateUrl: './inscriptions-history.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonRefresher, IonRefresherContent, InscriptionsListComponent],
  providers: [InscriptionsLists],
})
export class InscriptionsHistoryPage {
  private readonly lists = inject(InscriptionsLists);

  constructor() {
    addIcons({ 'arrow-down-outline': arrowDownOutline });
  }

  async doRefresh(event: Event): Promise<void> {
    try {
      await this.lists.list('H').refresh();
    } finally {
      (event as unknown as { target: { complete(): unknown } | null }).target?.complete();
    }
  }
}
