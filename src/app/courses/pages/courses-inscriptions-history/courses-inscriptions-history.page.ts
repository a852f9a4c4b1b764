import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { CoursesInscriptionsListComponent } from '../../components/courses-inscriptions-list/courses-inscriptions-list.component';

/** Every course inscription the member ever had. */
@PageTrack('CoursesInscriptionsHistoryPage')
@Component({
  selector: 'app-courses-inscriptions-history',
  templateUrl: './courses-inscriptions-history.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    CoursesInscriptionsListComponent,
  ],
})
export class CoursesInscriptionsHistoryPage {
  readonly listInscriptions = viewChild(CoursesInscriptionsListComponent);

  doRefresh(event: Event): Promise<void> {
    const refresher = (event as unknown as { target: { complete(): unknown } | null }).target;
    const list = this.listInscriptions();
    if (list) return list.doRefresh(refresher);
    refresher?.complete();
    return Promise.resolve();
  }
}
