/*
 * Loads the member's training summary each time the page is about to show, then either redirects
 * to the training profile or stores the summary and counts the week's figures up. The view reads
 * signals: the loaded summary and statistics feed the computed percent, buttons and start detail,
 * while the timer writes the climbing figures. Leaving the page drops a pending load and stops the
 * timer, so nothing acts on a page out of view. The programme buttons pass through one access
 * check, which needs a loaded summary and tells the member when training is closed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { ProgressRingComponent } from '../../../shared/components/progress-ring/progress-ring.component';
import { AlertService } from '../../../shared/services/alert.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { callRunner } from '../../../shared/kit/call-runner';
import { latest } from '../../../shared/kit/latest';
import { PageTimer, pageTimers } from '../../../shared/kit/page-timers';
import { TrainingService } from '../../training.service';
import { MemberTrainingSummary, SessionStatistics } from '../../models/member-training-summary';
import {
  COUNT_UP_TICKS,
  COUNT_UP_TICK_MS,
  NO_FIGURES,
  WeekFigures,
  figuresAt,
  mainButtons,
  ringPercent,
  startDetail,
} from '../../logic/home-figures';
import { noProfileRefusal, trainingAccess } from '../../logic/training-access';
import { PROFILE_ICON, addTrainingIcons } from '../../logic/training-icons';
import { MemberTrainingProfilePageState, ProgramSummaryPageState } from '../../training-states';

/**
 * Also names this page in the error reports of the call runner.
 */
const CLASS_NAME = 'HomeTrainingPage';

/** The highest percent the ring shows: a week may go far past its goal. */
export const RING_CAP = 10000;

/** The training home: the week's figures against the goal, the next session and the ways in. */
@PageTrack('HomeTrainingPage')
@Component({
  selector: 'app-home-training',
  templateUrl: './home-training.page.html',
  styleUrl: './home-training.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    ProgressRingComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class HomeTrainingPage {
  private readonly global = inject(GlobalService);
  private readonly service = inject(TrainingService);
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner(CLASS_NAME);
  private readonly timers = pageTimers();
  /**
   * Lets just the latest load deliver its answer; an overtaken or dropped one yields nothing.
   */
  private readonly newest = latest();
  /**
   * The running count-up, or null when none runs; at most one is held at a time.
   */
  private countUp: PageTimer | null = null;

  /**
   * Falls back to the menu text when the module has no title or an empty one. Field initialisers
   * run from top to bottom, so the injected services must stay above this line.
   */
  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.training) || this.texts.getText('MENU.TRAINING');
  readonly profileIcon = PROFILE_ICON;
  readonly ringCap = RING_CAP;

  /** The last summary loaded (its statistics dropped each time the page shows again). */
  readonly summary = signal<MemberTrainingSummary | null>(null);
  /** The week's statistics while they are held. */
  readonly stats = signal<SessionStatistics | null>(null);
  /**
   * Ticks done in the current count-up, 0 to 100; it keeps its last value until the next count-up
   * starts.
   */
  readonly countTimerAnimation = signal(0);
  readonly figures = signal<WeekFigures>(NO_FIGURES);

  /**
   * 980 of 1250 kcal gives 78.4; without statistics it is 0.
   */
  readonly percent = computed(() => ringPercent(this.stats()));
  /**
   * Held between 0 and the cap, then rounded: 78.4 reads "78%", and 12000 would read "10000%".
   */
  readonly percentTitle = computed(
    () => `${Math.round(Math.min(Math.max(this.percent(), 0), RING_CAP))}%`,
  );
  readonly buttons = computed(() => mainButtons(this.summary()));
  readonly detail = computed(() => startDetail(this.summary(), (k) => this.texts.getText(k)));

  constructor() {
    addTrainingIcons();
  }

  /** Each time the page is about to show: the figures fall back, and the summary is loaded again. */
  ionViewWillEnter(): void {
    // The old interval has to stop first, or its next tick would write old figures over the reset
    // ones.
    this.stopCountUp();
    this.stats.set(null);
    this.figures.set(NO_FIGURES);
    void this.loadTrainingSummary();
  }

  /** Leaving: a summary still on its way is dropped, and the count-up stops. */
  ionViewWillLeave(): void {
    // Without this, a late answer could still redirect the member away from whatever page is open
    // by then.
    this.newest.drop();
    this.stopCountUp();
  }

  /**
   * Does nothing without a member id above 0; written as a negated test, it also turns away an
   * undefined or NaN id.
   */
  loadTrainingSummary(): Promise<void> {
    const user = this.global.user;
    if (!user || !(user.idMember > 0)) return Promise.resolve();
    // Not exclusive, because the page may be entered again while an earlier load is pending, and
    // that entry needs its own request.
    return this.calls
      .run(
        'loadTrainingSummary',
        async () => {
          const summary = await this.newest.take(
            this.service.getMemberTrainingSummary(user.idMember),
          );
          // Empty when a newer load has started or the page was left; the signals then stay as
          // they are.
          if (!summary) return;
          // Checked before anything is stored, so a member who still has to sign sees no figures.
          // The profile replaces this page in the history.
          if (summary.signContract) {
            await this.openProfile({ modeOpen: 'Mod', signContract: true }, true);
            return;
          }
          this.summary.set(summary);
          this.stats.set(summary.sessionStatistics);
          this.initTimerAnimation(summary.sessionStatistics);
        },
        {
          exclusive: false,
          navigation: 'home',
          // A refusal that means "no profile yet" opens the profile in "Add" mode, and true tells
          // the runner it is dealt with. For example, a 404 with the body 3 asks for the contract
          // and one with 2 does not. On false the runner reports the failure and leads home.
          refusal: async (failure) => {
            const missing = noProfileRefusal(failure);
            if (!missing) return false;
            await this.openProfile({ modeOpen: 'Add', signContract: missing.signContract }, true);
            return true;
          },
        },
      )
      .then(() => undefined);
  }

  /** The figures climb to their values in 100 ticks of 5 ms; a new count-up starts from 0. */
  initTimerAnimation(stats: SessionStatistics): void {
    // Two intervals at once would both advance the one counter and double the speed.
    this.stopCountUp();
    this.countTimerAnimation.set(0);
    this.figures.set(NO_FIGURES);
    // The tick number alone decides the figures, so they end on the exact values at tick 100
    // however late the ticks come. With 150 minutes, tick 1 shows 1 and tick 100 shows 150.
    const timer = this.timers.every(COUNT_UP_TICK_MS, () => {
      const tick = this.countTimerAnimation() + 1;
      this.countTimerAnimation.set(tick);
      this.figures.set(figuresAt(stats, tick));
      if (tick >= COUNT_UP_TICKS) this.stopCountUp();
    });
    this.countUp = timer;
  }

  /**
   * May be called with nothing running, so callers need not check first.
   */
  private stopCountUp(): void {
    this.countUp?.stop();
    this.countUp = null;
  }

  openTrainingProgramInProgressPage(): Promise<void> {
    return this.whenOpen(() => {
      // Read at the time of the tap; a flag that is not exactly true forbids the download.
      const state: ProgramSummaryPageState = {
        allowDownload: this.summary()?.allowUserToDownloadProgram === true,
      };
      return this.nav.navigateForward('training/currentprogramsummary', { state });
    });
  }

  openProgramSelectorSelfallocationPage(): Promise<void> {
    return this.whenOpen(() => this.nav.navigateForward('training/programselectorselfallocation'));
  }

  openConfigurationProfilePage(): Promise<void> {
    const summary = this.summary();
    if (!summary) return Promise.resolve();
    // Opened by choice, so this page stays in the history and the member can come back to it.
    return this.openProfile({ modeOpen: 'Mod', signContract: summary.signContract }, false);
  }

  /** One of the three buttons that always work. */
  open(path: 'historicsessions' | 'physicalcondition' | 'historicsessions/newmanual'): void {
    // A failed navigation is swallowed, as nobody waits for this promise and the rejection would
    // go unhandled.
    void this.nav.navigateForward(`training/${path}`).catch(() => false);
  }

  /** Runs `go` when training is open to the member, else tells why not. */
  private async whenOpen(go: () => Promise<boolean>): Promise<void> {
    // Before the first summary there is nothing to judge access by, so a tap is ignored.
    const summary = this.summary();
    if (!summary) return;
    const access = trainingAccess(summary);
    if (access.open) {
      await go().catch(() => false);
      return;
    }
    // When access is refused without a text, the tap ends silently.
    if (access.textKey)
      await this.calls.flow('showTrainingClosed', () => this.alerts.inform(access.textKey!));
  }

  /**
   * With `replace` the profile takes the place of the training home, so going back does not land
   * on a page that would redirect again.
   */
  private async openProfile(state: MemberTrainingProfilePageState, replace: boolean) {
    await this.nav
      .navigateForward('training/profile', { state, replaceUrl: replace })
      .catch(() => false);
  }
}
