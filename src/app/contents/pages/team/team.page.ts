/*
 * Loads the team of the chosen centre when the page starts and shows it as a grid of cards, with a
 * grid of skeleton cards as the placeholder handed to the load shell. The heading supplies both
 * the title in the header and the category id that goes into the request. The load object sits
 * between service and template: the component starts it once, and the template reads its value.
 * Tapping a card navigates forward to the detail route and hands over the member already loaded.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { ApiError } from '../../../shared/models/api-error';
import { callRunner } from '../../../shared/kit/call-runner';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { pageLoad } from '../../../shared/kit/page-load';
import { ContentsService } from '../../contents.service';
import { TeamDetailPageState, TeamMember } from '../../models/team-member';
import { contentsPageHeading, isContentsPageState } from '../contents-page-state';

/** The centre's team as a grid of cards; a card opens its member. */
@PageTrack('TeamPage')
@Component({
  selector: 'app-team',
  template: `
    <app-header [title]="heading.title" [showBackButton]="true"></app-header>
    <app-load-shell
      [load]="team"
      emptyText="CONTENTS.TEAM.LABEL_NO_TEAM_MEMBERS"
      [placeholder]="placeholder"
    >
      <ion-grid class="team">
        <ion-row>
          @for (m of team.value(); track m.id) {
            <ion-col size="6" sizeMd="4">
              <ion-card class="member" button (click)="listItemClick(m)">
                @if (m.base64Image) {
                  <img class="picture" [src]="m.base64Image" alt="" />
                } @else {
                  <div class="picture none"></div>
                }
                <ion-card-header
                  ><ion-card-title class="name">{{ m.name }}</ion-card-title></ion-card-header
                >
              </ion-card>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </app-load-shell>
    <ng-template #placeholder>
      <ion-grid class="placeholder" aria-hidden="true">
        <ion-row>
          @for (i of placeholders; track i) {
            <ion-col size="6" sizeMd="4">
              <ion-card>
                <ion-skeleton-text [animated]="true" class="picture"></ion-skeleton-text>
                <ion-card-header
                  ><ion-skeleton-text [animated]="true"></ion-skeleton-text
                ></ion-card-header>
              </ion-card>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ng-template>
  `,
  styles: `
    ion-card {
      margin: 4px;
    }
    .picture {
      display: block;
      width: 100%;
      aspect-ratio: 1;
      object-fit: cover;
      margin: 0;
    }
    .picture.none {
      background: var(--ion-color-light);
    }
    .name {
      font-size: 1rem;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    LoadShellComponent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonSkeletonText,
  ],
})
export class TeamPage implements OnInit {
  /**
   * Static, so it can be read from the class itself, without an instance of the page.
   */
  static readonly navigationState = isContentsPageState;

  private readonly global = inject(GlobalService);
  private readonly service = inject(ContentsService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('TeamPage');

  /**
   * Built once per page instance. The loader below reads its idCategory when it runs, so title and
   * request come from the same heading.
   */
  readonly heading = contentsPageHeading(ModuleAppTypeEnum.team, 'MENU.TEAM');
  /**
   * Six cards fill whole rows at both widths of the 12-column grid: size 6 gives two per row and
   * three rows, sizeMd 4 gives three per row and two rows. The values serve just as track keys.
   */
  readonly placeholders = [0, 1, 2, 3, 4, 5];

  /**
   * Creating the field sends no request; the callback runs when the page is loaded. Field
   * initialisers run in order, so the runner passed here has to be declared above.
   */
  readonly team = pageLoad(
    this.calls,
    'getTeamCategory',
    () => {
      // Read inside the callback, so a load uses the centre chosen at that moment and not the one
      // from when the page was built.
      const idCenter = this.global.idCenter;
      // Compared with null and not by truthiness, so an id of 0 would still be requested. The
      // failure is a rejected promise, which reaches the load the same way as a failed request.
      if (idCenter === null) return Promise.reject(new ApiError('No centre chosen'));
      return this.service.getTeamCategory(idCenter, this.heading.idCategory);
    },
    { navigation: 'home' },
  );

  ngOnInit(): void {
    // Not awaited: the hook returns at once and the template follows the progress through the load
    // object.
    void this.team.load();
  }

  listItemClick(member: TeamMember): Promise<boolean> {
    // The whole member travels in the navigation state, while the URL carries just its id, such as
    // /contents/team/detail/7 for id 7.
    const state: TeamDetailPageState = { teamMember: member };
    return this.nav.navigateForward(`/contents/team/detail/${member.id}`, { state });
  }
}
