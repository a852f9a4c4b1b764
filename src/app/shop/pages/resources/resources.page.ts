import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from '../../../shared/icons/arrow-down-outline';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { callRunner } from '../../../shared/kit/call-runner';
import { pageLoad } from '../../../shared/kit/page-load';
import { pathId } from '../../../shared/models/path-id';
import { ShopService } from '../../shop.service';
import { Resource } from '../../models/resources';

interface Indicator {
  target: { complete(): unknown } | null;
}

/** The resources the member can hire. */
@PageTrack('ResourcesPage')
@Component({
  selector: 'app-resources',
  templateUrl: './resources.page.html',
  styleUrl: '../../hirings/hiring-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
  ],
})
export class ResourcesPage {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('ResourcesPage');

  readonly load = pageLoad(
    this.calls,
    'getResources',
    async () => {
      const user = this.global.user;
      return user ? this.shop.getResources(user.idMember) : [];
    },
    { navigation: 'home', keepWhileLoading: true },
  );
  readonly resources = computed(() => this.load.value() ?? []);
  // A failed load stays on the placeholders until the member is taken home.
  readonly loadingApiData = computed(() => {
    const status = this.load.state().status;
    return status === 'loading' || status === 'failed';
  });
  readonly placeholderRows = [1, 2, 3, 4, 5];

  constructor() {
    addIcons({ 'arrow-down-outline': arrowDownOutline });
    void this.getResources();
  }

  async getResources(refresher?: Indicator): Promise<void> {
    try {
      await this.load.load();
    } finally {
      refresher?.target?.complete();
    }
  }

  doRefresh(event: Event): Promise<void> {
    return this.getResources(event as unknown as Indicator);
  }

  listItemClick(resource: Resource): void {
    void this.nav
      .navigateForward(['/shop/resources', pathId(resource.id, 'resource')], {
        state: { resource },
      })
      .catch(() => false);
  }
}
