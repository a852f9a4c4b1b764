/*
 * Loads the resources for the member of the session as soon as the page is created, and opens a
 * resource's detail page on a tap. The template reads one page load through `resources`, and the
 * tapped record travels along in the navigation state, so the detail page need not fetch it.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { callRunner } from '../../../shared/kit/call-runner';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { pageLoad } from '../../../shared/kit/page-load';
import { pathId } from '../../../shared/models/path-id';
import { ShopService } from '../../shop.service';
import { Resource } from '../../models/resources';

/** The resources the member can hire. */
@PageTrack('ResourcesPage')
@Component({
  selector: 'app-resources',
  templateUrl: './resources.page.html',
  styleUrl: '../../hirings/hiring-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, LoadShellComponent, IonList, IonItem, IonLabel, IonSkeletonText],
})
export class ResourcesPage {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('ResourcesPage');

  /**
   * A failure of this load leads home.
   */
  readonly load = pageLoad(
    this.calls,
    'getResources',
    async () => {
      const user = this.global.user;
      // Without a member in the session nothing is requested, and the result is an empty list
      // rather than a failure.
      return user ? this.shop.getResources(user.idMember) : [];
    },
    { navigation: 'home', keepWhileLoading: true },
  );
  /**
   * Gives an empty list while there is no value, so the template can loop without a null check.
   */
  readonly resources = computed(() => this.load.value() ?? []);
  readonly placeholderRows = [1, 2, 3, 4, 5];

  constructor() {
    void this.load.load();
  }

  listItemClick(resource: Resource): void {
    // The state is essential: the detail page reads the resource from it, not from the id in the
    // path, and goes back to this list without it.
    void this.nav
      .navigateForward(['/shop/resources', pathId(resource.id, 'resource')], {
        state: { resource },
      })
      .catch(() => false);
  }
}
