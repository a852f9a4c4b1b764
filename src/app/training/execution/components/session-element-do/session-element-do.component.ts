/*
 * Turns button presses and input changes into moves through a training session. The inputs give
 * the session, the current element and the one after it, and ngOnChanges starts an element when it
 * is not the one started last. NEXT asks nextStep what follows, clears the countdown, and then
 * switches exercise, sends the last activity or opens the rest modal and acts on its outcome.
 * Going on to another element is left to the listener of nextSessionElement. The session is a
 * plain object changed in place, so its count is copied into the done signal for the view to
 * follow.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TitleCasePipe, UpperCasePipe } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LanguagePipe } from '../../../../shared/pipes/language.pipe';
import { NumberToTimePipe } from '../../../../shared/pipes/number-to-time.pipe';
import { ProgressRingComponent } from '../../../../shared/components/progress-ring/progress-ring.component';
import { Overlays } from '../../../../shared/kit/overlays';
import { callRunner } from '../../../../shared/kit/call-runner';
import { ownerTimers } from '../../../../shared/kit/page-timers';
import { AlertService } from '../../../../shared/services/alert.service';
import { GlobalService } from '../../../../shared/services/global.service';
import { PlatformInfo } from '../../../../shared/platform/platform-info';
import { SoundPlayer } from '../../../../shared/platform/sound-player';
import { TrainingService } from '../../../training.service';
import { TRAINING_CLOCK } from '../../../models/training-clock';
import { TrainingSessionComplete } from '../../../models/training-session-complete';
import { TrainingSessionElement } from '../../../models/session-element';
import { ExerciseInExecution } from '../../../models/session-exercise';
import { GROUP_NAME_KEYS } from '../../../summary/logic/part-lines';
import { ExerciseMultimediaComponent } from '../../../exercise/components/exercise-multimedia/exercise-multimedia.component';
import { SetCountdown } from '../../logic/countdown';
import { elementCount } from '../../logic/element-order';
import { countdownOf, isActivity, isExerciseGroup, nextStep } from '../../logic/runner-step';
import { multimediaAddress } from '../../logic/media-address';
import { navigateHomeTraining } from '../../../logic/navigate-home-training';
import { ExerciseExecutionSummaryComponent } from '../exercise-execution-summary/exercise-execution-summary.component';
import { ActivitySessionExecutionSummaryComponent } from '../activity-session-execution-summary/activity-session-execution-summary.component';
import { TRAINING_SOUND, TRAINING_SOUND_PATH, markDone } from '../popover-rest-exercise/rest-step';
import { openRestModal } from './open-rest-modal';
import { addExecutionIcons } from '../execution-icons';

/**
 * Runs the current element: its sets or laps, each set's countdown on demand, the exercises of a
 * group one after the other, and the rest modal between them and at the element's end. Its timers
 * go on while the exercise page covers the session.
 */
@Component({
  selector: 'app-session-element-do',
  templateUrl: './session-element-do.component.html',
  styleUrl: './session-element-do.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LanguagePipe,
    NumberToTimePipe,
    TitleCasePipe,
    UpperCasePipe,
    IonButton,
    IonFooter,
    IonIcon,
    ProgressRingComponent,
    ExerciseExecutionSummaryComponent,
    ActivitySessionExecutionSummaryComponent,
    ExerciseMultimediaComponent,
  ],
})
export class SessionElementDoComponent implements OnChanges {
  private readonly training = inject(TrainingService);
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(NavController);
  private readonly platform = inject(PlatformInfo);
  private readonly sounds = inject(SoundPlayer);
  private readonly calls = callRunner('SessionElementDoComponent');

  readonly session = input.required<TrainingSessionComplete>();
  readonly sessionElementExecution = input<TrainingSessionElement | null>(null);
  readonly nextSessionElementExecution = input<TrainingSessionElement | null>(null);
  readonly nextSessionElement = output<void>();
  readonly exerciseExecutionChange = output<ExerciseInExecution | null>();

  readonly exerciseInExecution = signal<ExerciseInExecution | null>(null);
  readonly numSetLap = signal(1);
  /** Elements done, read again after each step (the session is changed in place). */
  readonly done = signal(0);
  /**
   * Built in a field initializer because inject needs an injection context. The callback runs when
   * a count reaches its end.
   */
  readonly countdown = new SetCountdown(inject(TRAINING_CLOCK), ownerTimers(), () =>
    this.playSound(),
  );
  readonly cd = this.countdown.state;
  readonly busy = this.calls.flowing;
  /**
   * The element started last, compared by identity in ngOnChanges, so that a change of another
   * input does not restart the sets.
   */
  private running: TrainingSessionElement | null = null;

  readonly group = computed(() => {
    const e = this.sessionElementExecution();
    return isExerciseGroup(e) ? e : null;
  });
  readonly activity = computed(() => {
    const e = this.sessionElementExecution();
    return isActivity(e) ? e : null;
  });
  readonly numTotalExercises = computed(() => elementCount(this.session()));
  /**
   * Reads the done signal, since a change inside the session object would not trigger a new
   * computation. With 3 of 12 elements done it gives 25; an empty session gives 0 instead of
   * dividing by zero.
   */
  readonly sessionPercent = computed(() => {
    const total = this.numTotalExercises();
    return total > 0 ? (100 * this.done()) / total : 0;
  });
  /**
   * valueCircle grows as the count goes on: 45 s into a 90 s countdown it gives 50. After a reset
   * valueCircleAll is 0, and so is the percentage.
   */
  readonly countdownPercent = computed(() => {
    const s = this.cd();
    return s.valueCircleAll > 0 ? (100 * s.valueCircle) / s.valueCircleAll : 0;
  });
  /**
   * Counted from 1. It is 0 without a group or exercise, and also for an exercise that is not in
   * the group, as indexOf then gives -1.
   */
  readonly positionExerciseExecutionInGroup = computed(() => {
    const g = this.group();
    const e = this.exerciseInExecution();
    return g && e ? g.exercises.indexOf(e) + 1 : 0;
  });
  readonly media = computed(() => {
    const e = this.exerciseInExecution();
    return e ? multimediaAddress(e, this.platform.os()) : null;
  });
  /**
   * True just for an activity with nothing after it; a final exercise group gives false.
   */
  readonly finishes = computed(() => !this.nextSessionElementExecution() && !!this.activity());
  readonly groupKey = (typeSet: string) => GROUP_NAME_KEYS[typeSet] ?? '';

  constructor() {
    addExecutionIcons();
    // A failed preload is ignored, so the training can go on without the tone and no unhandled
    // rejection arises.
    void this.sounds.preload(TRAINING_SOUND, TRAINING_SOUND_PATH).catch(() => undefined);
  }

  /**
   * Runs when any input changes. A null element starts nothing and leaves the state of the
   * previous one, while the done count is refreshed in either case.
   */
  ngOnChanges(): void {
    const element = this.sessionElementExecution();
    if (element && element !== this.running) this.resetExecutionSessionElement(element);
    this.done.set(this.session().numTotalElementsDone);
  }

  /** A new element: its first exercise (or the activity) starts its time, set or lap 1. */
  resetExecutionSessionElement(element: TrainingSessionElement): void {
    this.running = element;
    // Null for an activity and for a group without exercises; no exercise time is started then.
    const first = isExerciseGroup(element) ? (element.exercises[0] ?? null) : null;
    if (isActivity(element)) element.startTimerTimeInExecution();
    first?.startTimerTimeInExecution();
    this.exerciseInExecution.set(first);
    this.numSetLap.set(1);
    // Clears a count left over from the previous element, whose tone would otherwise sound during
    // this one.
    this.countdown.reset();
    // Also emits null, so that a listener lets go of the previous element's exercise.
    this.exerciseExecutionChange.emit(first);
  }

  /** The start and restart controls. */
  enabledCountdown(): void {
    const element = this.sessionElementExecution();
    if (!element) return;
    // For an exercise of 12 repetitions this gives 'reps' and 12, and startReps then counts to 12
    // in 30 s. Calling it during a count starts afresh.
    const { type, total } = countdownOf(element, this.exerciseInExecution());
    if (type === 'reps') this.countdown.startReps(total);
    else this.countdown.startTime(total);
  }

  stopTimerCountdown(): void {
    this.countdown.pause();
  }

  resumeTimerCountdown(): void {
    this.countdown.resume();
  }

  /** NEXT: once, however often pressed while the rest modal opens or a call is under way. */
  nextButtonEvent(): Promise<void> {
    return this.calls.flow('nextButtonEvent', () => this.step()).then(() => undefined);
  }

  private async step(): Promise<void> {
    const element = this.sessionElementExecution();
    if (!element) return;
    const exercise = this.exerciseInExecution();
    const next = this.nextSessionElementExecution();
    // Settled from the values at the time of the press; the same step is followed after the modal
    // closes, even if that takes minutes.
    const step = nextStep(element, exercise, this.numSetLap(), next);
    // Done before anything is awaited, so a running countdown cannot sound during the rest.
    this.countdown.reset();
    // Goes straight to the other exercise with no rest modal, and leaves the set or lap number
    // alone.
    if (step.kind === 'switch') {
      this.switchTo(step.exercise);
      return;
    }
    if (step.kind === 'finishActivity') {
      await this.finishLastActivity();
      return;
    }
    // Passes the session object itself, not a copy, so elements marked done on it during the rest
    // show in the count read below.
    const outcome = await openRestModal(this.overlays, {
      session: this.session(),
      sessionElementExecution: element,
      exerciseExecution: exercise,
      nextElementExecution: step.comingElement,
      nextExerciseExecution: step.comingExercise,
      nextNumSetLap: step.numSetLap,
      sounds: this.sounds,
    });
    // Read before the outcome is checked, so the progress is right even when the runner stays on
    // its set.
    this.done.set(this.session().numTotalElementsDone);
    // Back to the set just done, or closed by the back button: the runner stays.
    if (outcome !== 'next') return;
    // After set 1 of 3 the case is 'nextSet' and numSetLap becomes 2.
    switch (step.onGoingOn) {
      case 'nextSet':
        this.numSetLap.update((n) => n + 1);
        break;
      case 'nextExercise':
        if (step.comingExercise) this.switchTo(step.comingExercise);
        break;
      case 'nextLap':
        // A new lap starts over at the group's first exercise: with two exercises, finishing the
        // second in lap 1 leads to the first in lap 2.
        this.numSetLap.update((n) => n + 1);
        if (isExerciseGroup(element) && element.exercises[0]) this.switchTo(element.exercises[0]);
        break;
      case 'endElement':
        // The set number is not touched here; it goes back to 1 once a new element arrives through
        // the input.
        this.nextSessionElement.emit();
        break;
    }
  }

  private switchTo(exercise: ExerciseInExecution): void {
    // Must come before the signal is set. Afterwards the signal would return the new exercise, and
    // the old one's time would keep running.
    this.exerciseInExecution()?.stopTimerTimeInExecution();
    this.exerciseInExecution.set(exercise);
    this.exerciseExecutionChange.emit(exercise);
    exercise.startTimerTimeInExecution();
  }

  /** The session's last activity sends its minutes itself. */
  private async finishLastActivity(): Promise<void> {
    const activity = this.activity();
    if (!activity) return;
    const session = this.session();
    // Stopped before the time is read for the request below.
    activity.stopTimerTimeInExecution();
    const accepted = await this.calls.withLoading(
      this.training.putActivitySessionStatistics(
        this.global.member?.id ?? 0,
        session.idProgram,
        session.id,
        activity.id,
        activity.getTimeInExecution(),
      ),
    );
    // Without acceptance nothing is marked or emitted, so the activity stays current and NEXT can
    // be pressed again.
    if (!accepted) return;
    // Comes before the count is read, so that the new total includes this activity. One already
    // done is not counted twice.
    markDone(session, activity);
    this.done.set(session.numTotalElementsDone);
    this.nextSessionElement.emit();
  }

  /** The exit button: the session stays in progress on the back end. */
  goOutSesion(): Promise<void> {
    return this.calls
      .flow('goOutSesion', async () => {
        if (!(await this.alerts.confirm('TRAINING.SESSION_DO.MSG_GO_OUT_CONFIRM'))) return;
        // The countdown is cleared only once the navigation has succeeded; if the user declines or
        // stays on the page, it goes on.
        if (await navigateHomeTraining(this.nav)) this.countdown.reset();
      })
      .then(() => undefined);
  }

  private playSound(): void {
    // Called from the countdown's callback, where nobody awaits the result, so a failed playback
    // is dropped here.
    void this.sounds.play(TRAINING_SOUND).catch(() => undefined);
  }
}
