/*
 * Loads one session of a programme and lets the member start it, run it again or complete it by
 * hand. The navigation state names the session and its type; the constructor picks the loader by
 * that type, and the result lands in a signal that the actions read. Requests go through one call
 * runner, whose flow also wraps the two actions a user presses. A started session opens the
 * execution page, a completed one a schedule page of the history, with the data handed over in the
 * navigation state.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TitleCasePipe, UpperCasePipe } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { SharedModule } from '../../../../shared/shared.module';
import { PageTrack } from '../../../../shared/guards/page-track';
import { navigationState } from '../../../../shared/kit/navigation-state';
import { callRunner } from '../../../../shared/kit/call-runner';
import { pathId } from '../../../../shared/models/path-id';
import { AlertService } from '../../../../shared/services/alert.service';
import { GlobalService } from '../../../../shared/services/global.service';
import { TrainingService } from '../../../training.service';
import { TRAINING_CLOCK } from '../../../models/training-clock';
import { TrainingSessionComplete } from '../../../models/training-session-complete';
import { HistoricSessionSchedule } from '../../../models/historic-session';
import { isSessionSummaryPageState } from '../../../training-states';
import { addExecutionIcons } from '../../../execution/components/execution-icons';
import { SessionPartItemListComponent } from '../../components/session-part-item-list/session-part-item-list.component';

/** A programme's session before it is done: its parts, and for the member's own Start and manual completion. */
@PageTrack('SessionSummaryPage')
@Component({
  selector: 'app-session-summary',
  templateUrl: './session-summary.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    TitleCasePipe,
    UpperCasePipe,
    IonContent,
    IonFooter,
    IonButton,
    SessionPartItemListComponent,
  ],
})
export class SessionSummaryPage {
  private readonly training = inject(TrainingService);
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  private readonly clock = inject(TRAINING_CLOCK);
  private readonly calls = callRunner('SessionSummaryPage');
  /**
   * Read once, while the page is made. The two flags below are worked out from it, so it has to
   * stay above them; without a usable state both are false and the constructor loads nothing.
   */
  private readonly given = navigationState(isSessionSummaryPageState);
  readonly allowDoSession = this.given?.allowDoSession ?? false;
  readonly sessionDone = this.given?.sessionDone ?? false;
  readonly session = signal<TrainingSessionComplete | null>(null);
  readonly busy = this.calls.flowing;
  readonly completeIcon = 'check-double';

  constructor() {
    addExecutionIcons();
    const s = this.given?.session;
    // 'S' is asked for with the member's id, 'T' with the centre's. With another type neither
    // loader runs, the signal stays null and Start does nothing.
    if (s?.typeSession === 'S') void this.loadTrainingSession(s.idProgram, s.idSession);
    if (s?.typeSession === 'T') void this.loadTrainingSessionTemplate(s.idProgram, s.idSession);
  }

  async loadTrainingSession(idProgram: number, idSession: number): Promise<void> {
    const idMember = this.global.user?.idMember ?? 0;
    const session = await this.calls.run(
      'loadTrainingSession',
      () => this.training.getMemberTrainingSession(idMember, idProgram, idSession),
      { loading: true, navigation: 'home' },
    );
    // Without an answer the signal keeps its null, which beginSession and completeSession both
    // check for.
    if (session) this.session.set(session);
  }

  /**
   * Takes the same path as loadTrainingSession, except that the runner is given 'back' and not
   * 'home' as its navigation.
   */
  async loadTrainingSessionTemplate(idProgram: number, idSession: number): Promise<void> {
    const idCenter = this.global.user?.idCenter ?? 0;
    const session = await this.calls.run(
      'loadTrainingSessionTemplate',
      () => this.training.getTrainingProgramTemplateSession(idCenter, idProgram, idSession),
      { loading: true, navigation: 'back' },
    );
    if (session) this.session.set(session);
  }

  /** Start, or a new run of a done session: once, however often pressed. */
  beginSession(): Promise<void> {
    const session = this.session();
    // A press before the session has loaded, or where Start is not allowed, ends quietly without a
    // request.
    if (!this.allowDoSession || !session) return Promise.resolve();
    const idMember = this.global.user?.idMember ?? 0;
    // The name given to the runner keeps the two cases apart: (2) for a new run of a done session,
    // (1) for a first start.
    const method = this.sessionDone ? 'beginSession (2)' : 'beginSession (1)';
    return this.calls
      .flow(
        method,
        async () => {
          // A repeat answers the new run itself. A start answers only whether it worked; if so,
          // the session already loaded becomes the run, otherwise null keeps the page where it is.
          const run = this.sessionDone
            ? await this.training.postRepeatSession(idMember, session.idProgram, session.id)
            : (await this.training.putStartSession(idMember, session.idProgram, session.id))
              ? session
              : null;
          if (!run) return;
          // The address has the loaded session's id in both cases, and the run to carry out
          // travels in the state. With replaceUrl the new address takes this page's place in the
          // browser history.
          await this.nav.navigateForward(`training/dosession/${pathId(session.id, 'session')}`, {
            state: { s: run },
            replaceUrl: true,
          });
        },
        { navigation: 'back' },
      )
      .then(() => undefined);
  }

  /**
   * The question is asked inside the flow, which therefore lasts until the user has answered and
   * completeSession has ended. A refusal ends it with nothing sent.
   */
  promptCompleteSession(): Promise<void> {
    return this.calls
      .flow('promptCompleteSession', async () => {
        if (await this.alerts.confirm('TRAINING.SESSION_SUMMARY.LABEL_COMPLETE_SESSION'))
          await this.completeSession();
      })
      .then(() => undefined);
  }

  async completeSession(): Promise<void> {
    const session = this.session();
    // The record below takes its ids and counts from the loaded session, so without one the
    // failure is reported and no page is opened.
    if (!session) {
      await this.calls.report('completeSession (1)', new Error('no session loaded'), {
        msgKey: 'GLOBAL.ERROR_GENERIC_MSG',
      });
      return;
    }
    // The draft starts at the injected clock's time, which lets a test fix it, and has no end yet.
    // Both branches below hand over the same draft.
    const se = new HistoricSessionSchedule({
      id: session.id,
      idProgram: session.idProgram,
      objetiveProgram: session.objetive,
      numSession: session.numSession,
      numSessionsTotals: session.numSessionTotal,
      dateStart: new Date(this.clock.now()),
      dateEnd: null,
      expenseKCAL: 0,
      comment: '',
    });
    const state = { se, saveReturn: 'home' };
    // A done session becomes a new schedule record without a request here. One not done is
    // restored first, and then its schedule is opened for editing under the session's id.
    if (this.sessionDone) {
      await this.nav
        .navigateForward('training/historicsessions/newschedule', { state })
        .catch(() => false);
      return;
    }
    const idMember = this.global.user?.idMember ?? 0;
    const restored = await this.calls.run(
      'completeSession (2)',
      () => this.training.putRestoreSession(idMember, session.idProgram, session.id),
      { navigation: 'back' },
    );
    // Opens only after a restore that answered true. The catch keeps a failed navigation from
    // rejecting the flow that promptCompleteSession is waiting for.
    if (restored)
      await this.nav
        .navigateForward(
          `training/historicsessions/schedule/${pathId(session.id, 'session')}/edit`,
          {
            state,
          },
        )
        .catch(() => false);
  }
}
