/*
 * Closes a training session: it sends the start, the end, the chosen face and the comment, then
 * asks for the member's summary to decide where to go. With a session still pending, or
 * self-allocation off, the training home opens; otherwise the member chooses whether to repeat the
 * programme, take another or move up a level. The requests of finishSession run strictly one after
 * the other, and a failed one is reported and ends the chain with the page still open. The end
 * time is fixed when the page is built, so time spent on the comment does not lengthen the
 * session.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { SharedModule } from '../../../../shared/shared.module';
import { PageTrack } from '../../../../shared/guards/page-track';
import { navigationState } from '../../../../shared/kit/navigation-state';
import { callRunner } from '../../../../shared/kit/call-runner';
import { Overlays } from '../../../../shared/kit/overlays';
import { isApiError } from '../../../../shared/models/api-error';
import { AlertService } from '../../../../shared/services/alert.service';
import { GlobalService } from '../../../../shared/services/global.service';
import { LanguageService } from '../../../../shared/services/language.service';
import { TrainingService } from '../../../training.service';
import { TRAINING_CLOCK, nowToSecond } from '../../../models/training-clock';
import { SessionFeedbackBody } from '../../../models/training-requests';
import { TrainingSessionComplete } from '../../../models/training-session-complete';
import { SensationFacesComponent } from '../../../components/sensation-faces/sensation-faces.component';
import { navigateHomeTraining } from '../../../logic/navigate-home-training';
import { isSessionDoState } from '../session-do/session-do-state';

/**
 * The values of the action sheet; selectNextOptionTraining has one branch for each.
 */
type NextOption = 'repeat' | 'other' | 'nextLevel';

/** The end of a session done step by step: how it felt, a comment, and at the programme's end what next. */
@PageTrack('SessionEndPage')
@Component({
  selector: 'app-session-end',
  templateUrl: './session-end.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonFooter, IonButton, IonTextarea, SensationFacesComponent],
})
export class SessionEndPage {
  private readonly training = inject(TrainingService);
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly overlays = inject(Overlays);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('SessionEndPage');
  /**
   * The same object the session page worked on, so its dateStart is the one stamped there. Null
   * when the navigation brings no live session.
   */
  readonly session: TrainingSessionComplete | null =
    navigationState(isSessionDoState, { currentOnly: true })?.s ?? null;
  /**
   * Null means that no face was chosen, and it is sent as null.
   */
  readonly sensations = signal<number | null>(null);
  readonly comment = signal('');
  readonly busy = this.calls.flowing;
  /** When the page opened: the session's end. */
  private readonly dateEnd = new Date(nowToSecond(inject(TRAINING_CLOCK)));

  constructor() {
    if (!this.session) void navigateHomeTraining(this.nav);
  }

  /**
   * Built anew at each read, so it carries the face and comment as they stand when the request is
   * made. A session without a start uses the end for both dates, which gives a length of zero.
   */
  get feedback(): SessionFeedbackBody {
    return {
      fechaInicio: (this.session?.dateStart ?? this.dateEnd).toISOString(),
      fechaFin: this.dateEnd.toISOString(),
      sensaciones: this.sensations(),
      feedback: this.comment(),
    };
  }

  /** "Save and finish": once, however often pressed. */
  finishSession(): Promise<void> {
    return this.calls
      .flow('finishSession', async () => {
        const session = this.session;
        if (!session) return;
        const user = this.global.user;
        // The feedback goes first: the summary is asked for only after it has been saved, and a
        // failed save leaves the comment on the page for another try.
        const sent = await this.step('finishSession (1)', () =>
          this.training.putSessionFeedback(
            this.global.member?.id ?? 0,
            session.idProgram,
            session.id,
            this.feedback,
          ),
        );
        if (!sent) return;
        const summary = await this.step('finishSession (2)', () =>
          this.training.getMemberTrainingSummary(user?.idMember ?? 0),
        );
        if (!summary) return;
        // No next session and self-allocation on means the programme is finished and the member
        // may pick the next one. A summary that came back empty fails the second test and leads
        // home.
        if (!summary.value?.trainingSession && summary.value?.selfAllocationEnabled)
          await this.selectNextOptionTraining();
        else await navigateHomeTraining(this.nav);
      })
      .then(() => undefined);
  }

  /** One call under the loading indicator; null once a failure has been reported. */
  private async step<T>(method: string, call: () => Promise<T>): Promise<{ value: T } | null> {
    try {
      // The answer is wrapped in an object so that a null or 0 from the service is not taken for a
      // failure: only a bare null means that.
      return { value: await this.calls.withLoading(call()) };
    } catch (failure) {
      await this.calls.report(method, failure);
      return null;
    }
  }

  async selectNextOptionTraining(): Promise<void> {
    const session = this.session;
    if (!session) return;
    const t = (k: string) => this.texts.getText(k);
    const choices: { text: string; value: NextOption }[] = [
      { text: t('TRAINING.SESSION_END.BTN_REPEAT_PROGRAM'), value: 'repeat' },
      { text: t('TRAINING.SESSION_END.BTN_OTHER_PROGRAM'), value: 'other' },
    ];
    // Level 4 with a group gets three choices; level 5, or a group that is undefined or 0, gets
    // two.
    if (session.level < 5 && session.groupSelfAssignment)
      choices.push({ text: t('TRAINING.SESSION_END.BTN_NEXT_LEVEL'), value: 'nextLevel' });
    // Dismissing the sheet gives null, which matches none of the branches below, so the member
    // stays on this page.
    const choice = await this.overlays.actionSheet(
      t('TRAINING.SESSION_END.MSG_ASK_NEXT_TRAINING'),
      choices,
      null,
      { mode: 'ios' },
    );
    const idMember = this.global.user?.idMember ?? 0;
    if (choice === 'other') await navigateHomeTraining(this.nav);
    if (choice === 'repeat') {
      // Home opens only on a truthy answer; otherwise this method does nothing more.
      const done = await this.calls.run(
        'selectNextOptionTraining (1)',
        () => this.training.postAssingTrainingProgramToMember(idMember, session.idProgram, 'P'),
        { navigation: 'back' },
      );
      if (done) await navigateHomeTraining(this.nav);
    }
    if (choice === 'nextLevel') {
      const done = await this.calls.run(
        'selectNextOptionTraining (2)',
        async () => {
          await this.training.postAssingTrainingProgramNextLevelToMember(
            idMember,
            session.idProgram,
          );
          // The service's own answer is not looked at: reaching this line without an error is what
          // counts as success.
          return true;
        },
        { loading: true, refusal: (f) => this.noNextLevel(f) },
      );
      if (done) await navigateHomeTraining(this.nav);
    }
  }

  /** A 404: the centre has no programme of the next level. */
  private async noNextLevel(failure: unknown): Promise<boolean> {
    // False tells the caller that this failure was not dealt with here; true, below, that the
    // member has been told and sent home.
    if (!isApiError(failure) || failure.code !== 404) return false;
    // Awaited, so the message comes before the change of page.
    await this.alerts.inform('TRAINING.SESSION_END.MSG_ERROR_NO_PROGRAM_NEXT_LEVEL');
    await navigateHomeTraining(this.nav);
    return true;
  }
}
