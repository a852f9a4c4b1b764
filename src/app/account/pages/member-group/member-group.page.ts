/*
 * Loads the group of the logged-in member as soon as the page is created and leaves the result in
 * `groupLoad` for the template. The load runs through pageLoad and the page's call runner, which
 * report a failure under the names given here and send the user home. The page itself therefore
 * handles no errors.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { person } from '../../../shared/icons/person';
import { SharedModule } from '../../../shared/shared.module';
import { GlobalService } from '../../../shared/services/global.service';
import { MemberService } from '../../../shared/services/member.service';
import { callRunner } from '../../../shared/kit/call-runner';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { pageLoad } from '../../../shared/kit/page-load';

/** The group the member belongs to: its code, its holder and its members. Not screen-tracked. */
@Component({
  selector: 'app-member-group',
  templateUrl: './member-group.page.html',
  styleUrl: './member-group.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    TitleCasePipe,
    LoadShellComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonIcon,
    IonAvatar,
    IonSkeletonText,
  ],
})
export class MemberGroupPage {
  private readonly global = inject(GlobalService);
  private readonly members = inject(MemberService);
  /**
   * This name appears as className in a crash report, next to the 'loadMemberGroup' given below.
   */
  private readonly calls = callRunner('MemberGroupPage');

  /** A guest has no member and so no group: the page stays empty and nothing is asked. */
  readonly groupLoad = pageLoad(
    this.calls,
    'loadMemberGroup',
    async () => {
      // Read when the load runs, so it is the member of that moment; member 1001, for example,
      // leads to getMemberGroup(1001).
      const member = this.global.member;
      return member ? this.members.getMemberGroup(member.id) : null;
    },
    { navigation: 'home' },
  );

  /**
   * The icon is registered before the template first asks for it by name. The load is not awaited,
   * as a constructor cannot wait; the template follows its state instead.
   */
  constructor() {
    addIcons({ person });
    void this.groupLoad.load();
  }
}
