/*
 * Lists the capacity zones of the user's centre and opens the tapped one. The load starts in
 * ngOnInit, takes the centre's id from the logged-in user, and the template shows its result
 * through the load shell. A tapped row hands its whole zone record on as navigation state, so the
 * zone page works from that record and not from the id in the address.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../shared/shared.module';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { ApiError } from '../../../shared/models/api-error';
import { callRunner } from '../../../shared/kit/call-runner';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { pageLoad } from '../../../shared/kit/page-load';
import { CapacityService } from '../../capacity.service';
import { CapacityZone, CapacityZonePageState } from '../../models/capacity-zone';

/** The centre's capacity zones, in the answer's order; a row opens its zone. */
@Component({
  selector: 'app-capacity-zones',
  template: `
    <app-header [title]="title" [showBackButton]="true"></app-header>
    <app-load-shell
      [load]="zones"
      emptyText="CAPACITY.LABEL_NO_ZONES"
      [placeholders]="5"
      [placeholderLines]="0"
    >
      <ion-list class="zones">
        @for (z of zones.value(); track z.id) {
          <ion-item class="zone" button detail (click)="listItemClick(z)">
            <ion-label>{{ z.zone }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </app-load-shell>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, LoadShellComponent, IonList, IonItem, IonLabel],
})
export class CapacityZonesPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly service = inject(CapacityService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('CapacityZonesPage');

  /**
   * An empty module title counts as missing too, because "||" and not "??" picks the fallback
   * text.
   */
  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.capacity) ||
    this.texts.getText('CAPACITY.LABEL_TITLE');

  /** The zones of the logged-in user's centre (the route lets only members in). */
  readonly zones = pageLoad(
    this.calls,
    'getCapacityZones',
    () => {
      // Read inside the callback, so the id is the one at the time of the request, not at the
      // page's construction.
      const idCenter = this.global.user?.idCenter;
      // No user, no id and an id of 0 all end here. Rejecting hands the failure to the page's
      // load, and no request goes out with an unusable id.
      if (!idCenter) return Promise.reject(new ApiError('No centre of a user'));
      return this.service.getCapacityZones(idCenter);
    },
    { navigation: 'home' },
  );

  ngOnInit(): void {
    void this.zones.load();
  }

  listItemClick(zone: CapacityZone): Promise<boolean> {
    // The zone page checks this state with isCapacityZonePageState and goes back to "/capacity"
    // when it opens without a zone.
    const state: CapacityZonePageState = { capacityZone: zone };
    return this.nav.navigateForward(`/capacity/${zone.id}`, { state });
  }
}
