/*
 * Shows one programme, either the member's running one or a template named by the address, and
 * carries out what can be done with it. The route data fixes the mode at construction, and the
 * mode decides what is loaded and whether a download is offered. After the current programme has
 * loaded, a session left in progress leads to a question whose answer resumes or resets it.
 * Beginning, finishing and cancelling share one path: confirm, call, go home, inform. Questions,
 * endings and downloads all run as flows of one call runner, so while one is under way another
 * does not start.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TitleCasePipe, UpperCasePipe } from '@angular/common';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { AlertService } from '../../../shared/services/alert.service';
import { FileService } from '../../../shared/services/file.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService, formatText } from '../../../shared/services/language.service';
import { ApiError } from '../../../shared/models/api-error';
import { wholeNumberParam } from '../../../shared/models/path-id';
import { callRunner } from '../../../shared/kit/call-runner';
import { pageLoad } from '../../../shared/kit/page-load';
import { navigationState } from '../../../shared/kit/navigation-state';
import { documentOpener } from '../../../shared/kit/documents';
import { TrainingService } from '../../training.service';
import { ProgramSummaryPageModeOpenEnum as Mode } from '../../models/training-enums';
import { TrainingProgramDetail, TrainingProgramSession } from '../../models/training-program';
import { TrainingSessionComplete } from '../../models/training-session-complete';
import {
  IN_PROGRESS_CHOICES,
  InProgressChoice,
  getColorOfLevel,
  programFooter,
  sessionMark,
  sessionSummaryState,
} from '../../logic/program-summary';
import { navigateHomeTraining } from '../../logic/navigate-home-training';
import { addTrainingIcons } from '../../logic/training-icons';
import {
  PROGRAM_SUMMARY_TYPE,
  SessionDoPageState,
  isProgramSummaryPageState,
} from '../../training-states';

const CLASS_NAME = 'ProgramSummaryPage';

/** What ends the programme shown: the call, and the texts of its confirm and of its alert. */
interface ProgramEnd {
  /**
   * Doubles as the name under which the flow runs.
   */
  method: 'beginProgram' | 'finishProgram' | 'cancelProgram';
  confirmKey: string;
  doneKey: string;
  /**
   * True puts the call behind the loading indicator; the confirm comes before it either way.
   */
  loading: boolean;
  /**
   * An answer of false ends the flow without navigation or alert.
   */
  call: (idMember: number, program: TrainingProgramDetail) => Promise<boolean>;
}

/** One programme week by week: the member's current one, or a template he may take. */
@PageTrack('ProgramSummaryPage')
@Component({
  selector: 'app-program-summary',
  templateUrl: './program-summary.page.html',
  styleUrl: './program-summary.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    UpperCasePipe,
    TitleCasePipe,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSkeletonText,
  ],
})
export class ProgramSummaryPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly service = inject(TrainingService);
  private readonly files = inject(FileService);
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute).snapshot;
  private readonly calls = callRunner(CLASS_NAME);
  private readonly documents = documentOpener(CLASS_NAME);

  /**
   * Route data other than the template mode, missing data included, means the current programme.
   */
  readonly mode: Mode =
    this.route.data[PROGRAM_SUMMARY_TYPE] === Mode.SelfAllocationProgramTemplate
      ? Mode.SelfAllocationProgramTemplate
      : Mode.CurrentProgram;
  readonly current = this.mode === Mode.CurrentProgram;
  /** The template of the address; null when it is no whole number. */
  private readonly templateId = wholeNumberParam(this.route.paramMap.get('id'));
  /**
   * The navigation state is looked at only for the current programme, and only a literal true
   * counts; a template gets false whatever was passed.
   */
  readonly allowDownload =
    this.current && navigationState(isProgramSummaryPageState)?.allowDownload === true;

  readonly programLoad = pageLoad(
    this.calls,
    this.current ? 'loadTrainingProgram' : 'loadTrainingProgramTemplate',
    () => this.fetchProgram(),
    { navigation: 'back' },
  );
  readonly program = this.programLoad.value;
  readonly showPlaceholder = computed(() => this.programLoad.state().status === 'loading');
  readonly footer = computed(() => programFooter(this.mode, this.program()));
  readonly levelColor = computed(() => getColorOfLevel(this.program()?.level));
  /** An end of the programme, a choice or a download under way: the buttons wait. */
  readonly busy = this.calls.flowing;
  readonly placeholderWeeks = [1, 2, 3];

  constructor() {
    addTrainingIcons();
  }

  ngOnInit(): void {
    // A template page with an unusable id, such as '12abc', leaves before any load starts. The
    // current programme needs no id in the address.
    if (!this.current && this.templateId === null) {
      void this.nav.navigateRoot('/training').catch(() => false);
      return;
    }
    void this.loadProgram();
  }

  private async loadProgram(): Promise<void> {
    // The question can only follow the load, since the programme says whether a session is in
    // progress. After a load without a result there is no programme and nothing is asked.
    await this.programLoad.load();
    const program = this.program();
    if (program && this.current) await this.checkStateTrainingProgram(program);
  }

  /**
   * Picks the request by mode: the current programme is found by member, a template by centre and
   * template id. Both go through member(), so even a template needs a valid member id.
   */
  private fetchProgram(): Promise<TrainingProgramDetail | null> {
    const user = this.member();
    if (this.current) return this.service.getMemberTrainingProgramInProgress(user.idMember);
    // ngOnInit() has already turned such an address away; the check here also narrows the type to
    // number for the call below.
    if (this.templateId === null) throw new ApiError('No template', -1, null);
    return this.service.getTrainingProgramTemplate(user.idCenter, this.templateId);
  }

  /** The session user; a call without a member id never goes out. */
  private member(): { idMember: number; idCenter: number } {
    // Throws instead of returning null, so callers get a usable user or fail like a failed
    // request.
    const user = this.global.user;
    if (!user || !(user.idMember > 0)) throw new ApiError('No member', -1, null);
    return user;
  }

  mark(session: TrainingProgramSession) {
    return sessionMark(this.mode, session);
  }

  showProgramDescription(): void {
    const p = this.program();
    if (!p) return;
    void this.calls.flow('showProgramDescription', () =>
      this.alerts.presentAlert({
        title: this.texts.getText('GLOBAL.INFORMATION'),
        msg: p.description,
        backdropDismiss: true,
      }),
    );
  }

  /**
   * Used for a session picked on the page and for a restart after the question. Resolves to false,
   * and never rejects because of the navigation, when there is no programme or the page could not
   * be opened.
   */
  openSessionSummaryPage(session: TrainingProgramSession): Promise<boolean> {
    const p = this.program();
    if (!p) return Promise.resolve(false);
    const state = sessionSummaryState(this.mode, p.id, session);
    return this.nav.navigateForward('training/sessionsummary', { state }).catch(() => false);
  }

  private resumeStartedSession(session: TrainingSessionComplete): Promise<boolean> {
    // The loaded session travels in the navigation state, while the address carries just its id.
    const state: SessionDoPageState = { s: session };
    return this.nav
      .navigateForward(`training/dosession/${session.id}`, { state })
      .catch(() => false);
  }

  /** Asks what to do with the session left in progress, then does it. */
  private checkStateTrainingProgram(program: TrainingProgramDetail): Promise<unknown> {
    // Without such a session no flow is started, so the buttons are not held up.
    const inProgress = program.sessionInProgress;
    if (!inProgress) return Promise.resolve();
    return this.calls.flow('checkStateTrainingProgram', async () => {
      const choice = await this.alerts.presentChoice<InProgressChoice>({
        title: this.texts.getText('GLOBAL.ATTENTION'),
        msg: formatText(this.texts.getText('TRAINING.PROGRAM_SUMMARY.MSG_SESSION_IN_PROGRESS'), {
          p1: inProgress.numSession,
        }),
        choices: IN_PROGRESS_CHOICES.map((c) => ({
          text: this.texts.getText(c.key),
          value: c.value,
        })),
      });
      // Closing the question changes nothing: the session stays in progress and the page stays
      // open.
      if (choice === null) return;
      const user = this.member();
      if (choice === 'resume') {
        // The request runs as a call of its own inside the flow, so it has its own name, (3) here
        // and (2) below, and its own 'back' navigation on failure.
        await this.calls.run(
          'checkStateTrainingProgram (3)',
          async () => {
            // The programme holds only the short form of the session; the page that carries it out
            // is given the complete one, so it is fetched first.
            const session = await this.service.getMemberTrainingSession(
              user.idMember,
              program.id,
              inProgress.id,
            );
            if (session) await this.resumeStartedSession(session);
          },
          { navigation: 'back' },
        );
        // Without this return the session just resumed would go on to be reset below.
        return;
      }
      await this.calls.run(
        'checkStateTrainingProgram (2)',
        async () => {
          // Every choice other than 'resume' resets the session. Only 'restart' then opens its
          // summary, and only if the reset succeeded; otherwise the member stays here to pick
          // another session.
          const reset = await this.service.putRestoreSession(
            user.idMember,
            program.id,
            inProgress.id,
          );
          if (reset && choice === 'restart') await this.openSessionSummaryPage(inProgress);
        },
        { navigation: 'back' },
      );
    });
  }

  beginProgram(): Promise<void> {
    // The three endings differ only in the data passed to endWith(), so the order of confirm,
    // call, navigation and alert is kept in one place.
    return this.endWith({
      method: 'beginProgram',
      confirmKey: 'TRAINING.PROGRAM_SUMMARY.MSG_CONFIRM_ASSIGN',
      doneKey: 'TRAINING.PROGRAM_SUMMARY.MSG_CONFIRMED_ASSIGNMENT',
      loading: true,
      call: (idMember, p) => this.service.postAssingTrainingProgramToMember(idMember, p.id, 'T'),
    });
  }

  finishProgram(): Promise<void> {
    return this.endWith({
      method: 'finishProgram',
      confirmKey: 'TRAINING.PROGRAM_SUMMARY.MSG_CONFIRM_FINISH',
      doneKey: 'TRAINING.PROGRAM_SUMMARY.MSG_CONFIRMED_FINISH',
      loading: false,
      // Only the member id is sent, here and when cancelling, whereas beginning also sends the id
      // of the programme shown.
      call: (idMember) => this.service.putFinishTrainingProgramToMember(idMember),
    });
  }

  cancelProgram(): Promise<void> {
    return this.endWith({
      method: 'cancelProgram',
      confirmKey: 'TRAINING.PROGRAM_SUMMARY.MSG_CONFIRM_CANCEL',
      doneKey: 'TRAINING.PROGRAM_SUMMARY.MSG_CONFIRMED_CANCEL',
      loading: false,
      call: (idMember) => this.service.putCancelTrainingProgramToMember(idMember),
    });
  }

  /** Confirm, call, then the app's home and the training home, and the alert that says so. */
  private async endWith(end: ProgramEnd): Promise<void> {
    const p = this.program();
    if (!p) return;
    // Taken before the page is left, so that the confirm and the final alert name the same
    // programme.
    const params = { p1: p.name };
    await this.calls.flow(
      end.method,
      async () => {
        // Declining ends the flow before anything is sent.
        if (!(await this.alerts.confirm(end.confirmKey, { params }))) return;
        // Read after the confirm, so the call uses the user of that moment; a missing member
        // throws inside the flow.
        const user = this.member();
        // The request starts on this line; withLoading() is handed the promise that is already
        // running.
        const call = end.call(user.idMember, p);
        const done = await (end.loading ? this.calls.withLoading(call) : call);
        if (!done) return;
        // The alert waits for the navigation home, so it is shown there and left out if that
        // navigation did not succeed.
        if (await navigateHomeTraining(this.nav)) await this.alerts.inform(end.doneKey, { params });
      },
      { navigation: 'back' },
    );
  }

  doDownloadTrainingReport(): Promise<unknown> {
    const p = this.program();
    const user = this.global.user;
    // Unlike member(), this returns quietly without a member, as it does while no programme is
    // loaded.
    if (!p || !user || !(user.idMember > 0)) return Promise.resolve();
    return this.calls.flow('doDownloadTrainingReport', () =>
      this.documents.open(
        () => this.files.doDownloadTrainingReport(user.idMember, p.id),
        String(p.id),
        { download: 'doDownloadTrainingReport', save: 'doSaveAndShowFile' },
      ),
    );
  }
}
