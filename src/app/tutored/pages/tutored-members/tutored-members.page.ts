import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { MemberService } from '../../../shared/services/member.service';
import { AlertService } from '../../../shared/services/alert.service';
import { callRunner } from '../../../shared/kit/call-runner';
import { latest } from '../../../shared/kit/latest';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { GroupMember } from '../../../shared/models/member';
import { LoginUser } from '../../../shared/models/login';
import { ApiError } from '../../../shared/models/api-error';
import { TutoredService } from '../../tutored.service';

/** What pull-to-refresh hands over: the gesture to complete. */
interface RefreshGesture {
  target: { complete(): unknown } | null;
}

/** The members the user tutors; choosing one makes the app act for that member. */
@PageTrack('TutoredMembersPage')
@Component({
  selector: 'app-tutored-members',
  templateUrl: './tutored-members.page.html',
  styleUrl: './tutored-members.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonAvatar,
    IonRefresher,
    IonRefresherContent,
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
  readonly tutoredMembers = signal<GroupMember[]>([]);
  readonly memberSelected = signal<GroupMember | null>(null);
  readonly loadingApiData = signal(true);
  readonly placeholders = [1, 2, 3, 4];
  private readonly calls = callRunner('TutoredMembersPage');
  /** Only the newest list load may write the page. */
  private readonly newest = latest();

  /** Each time the page is about to show, also when coming back from the registration. */
  ionViewWillEnter(): void {
    void this.loadTutoredMembers();
  }

  async loadTutoredMembers(event?: RefreshGesture): Promise<void> {
    const user = this.global.user;
    this.loadingApiData.set(true);
    try {
      await this.calls.run(
        'loadMembersTutored',
        async () => {
          // A guest tutors nobody.
          const list = await this.newest.take(
            user ? this.tutored.getTutoredMembers(user.idUser) : Promise.resolve([]),
          );
          this.tutoredMembers.set(list);
          this.memberSelected.set(list.find((m) => m.id === this.global.user?.idMember) ?? null);
          this.loadingApiData.set(false);
        },
        {
          exclusive: false,
          navigation: 'home',
          // Only the newest load's outcome ends the loading (a stale one never gets here).
          refusal: () => (this.loadingApiData.set(false), false),
        },
      );
    } finally {
      event?.target?.complete();
    }
  }

  doRefresh(event: Event): Promise<void> {
    return this.loadTutoredMembers(event as unknown as RefreshGesture);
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
