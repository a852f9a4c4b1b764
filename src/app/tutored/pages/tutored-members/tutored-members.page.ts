import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { MemberService } from '../../../shared/services/member.service';
import { AlertService } from '../../../shared/services/alert.service';
import { callRunner } from '../../../shared/kit/call-runner';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { pageLoad } from '../../../shared/kit/page-load';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { GroupMember } from '../../../shared/models/member';
import { LoginUser } from '../../../shared/models/login';
import { ApiError } from '../../../shared/models/api-error';
import { TutoredService } from '../../tutored.service';

/** The members the user tutors; choosing one makes the app act for that member. */
@PageTrack('TutoredMembersPage')
@Component({
  selector: 'app-tutored-members',
  templateUrl: './tutored-members.page.html',
  styleUrl: './tutored-members.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    LoadShellComponent,
    IonList,
    IonItem,
    IonLabel,
    IonAvatar,
    IonSkeletonText,
  ],
})
export class TutoredMembersPage {
  private readonly global = inject(GlobalService);
  private readonly tutored = inject(TutoredService);
  private readonly members = inject(MemberService);
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);

  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.tutored) ?? this.texts.getText('MENU.TUTORED');
  readonly addIcon = ['fas', 'user-plus'] as const;
  readonly placeholders = [1, 2, 3, 4];
  private readonly calls = callRunner('TutoredMembersPage');
  /** The members; only the newest load may write the page, and each shows the placeholders. */
  readonly load = pageLoad(
    this.calls,
    'loadMembersTutored',
    () => {
      const user = this.global.user;
      // A guest tutors nobody.
      return user ? this.tutored.getTutoredMembers(user.idUser) : Promise.resolve([]);
    },
    { navigation: 'home', keepWhileLoading: true, isEmpty: () => false },
  );
  readonly tutoredMembers = computed(() => this.load.value() ?? []);
  /** The member the app acts for, among the loaded ones. */
  readonly memberSelected = linkedSignal<GroupMember | null>(
    () => this.tutoredMembers().find((m) => m.id === this.global.user?.idMember) ?? null,
  );

  /** Each time the page is about to show, also when coming back from the registration. */
  ionViewWillEnter(): void {
    void this.loadTutoredMembers();
  }

  loadTutoredMembers(): Promise<void> {
    return this.load.load();
  }

  /**
   * Acts for the chosen member. The member is loaded first; only then do the acting member id
   * and the member change, together, so a failed load leaves the session as it was.
   */
  async selectTutoredMember(member: GroupMember): Promise<void> {
    const user = this.global.user;
    if (!user || member.id === user.idMember) return;
    await this.calls.run('selectTutoredMember', async () => {
      const loaded = await this.calls.withLoading(this.members.getMember(member.id));
      if (!loaded) throw new ApiError(`No member ${member.id}`, 200, null);
      // The session changed meanwhile (logout, another switch): this switch no longer applies.
      if (this.global.user !== user) return;
      this.global.switchMember(new LoginUser(user.idUser, user.idCenter, member.id), loaded);
      this.memberSelected.set(member);
      await this.nav.navigateRoot('/');
    });
  }

  async addNewTutoredMember(): Promise<void> {
    await this.nav.navigateForward('/tutored/registration');
  }
}
