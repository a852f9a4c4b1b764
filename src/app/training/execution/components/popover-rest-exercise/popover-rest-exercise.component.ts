/*
 * Runs the pause between two steps of a session: it counts the rest down, collects the results at
 * an element's end and tells the runner which way to go. The opener fills the plain properties
 * before the first change detection, and ngOnInit derives the rest length and the entries from
 * them. Two clocks run side by side, the countdown here and the stopwatch of the exercise, and a
 * pause halts both. Leaving goes through next or previous, and at an element's end next closes the
 * modal only after the results were sent and accepted.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet, TitleCasePipe, UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { LanguagePipe } from '../../../../shared/pipes/language.pipe';
import { NumberToTimePipe } from '../../../../shared/pipes/number-to-time.pipe';
import { OverlayHandle, Overlays } from '../../../../shared/kit/overlays';
import { callRunner } from '../../../../shared/kit/call-runner';
import { ownerTimers, PageTimer } from '../../../../shared/kit/page-timers';
import { AlertService } from '../../../../shared/services/alert.service';
import { GlobalService } from '../../../../shared/services/global.service';
import { LanguageService } from '../../../../shared/services/language.service';
import { FilteredTextDirective } from '../../../../shared/forms/filtered-text.directive';
import { TrainingService } from '../../../training.service';
import { TRAINING_CLOCK, nowToSecond } from '../../../models/training-clock';
import { ExerciseStatisticsEnum } from '../../../models/training-enums';
import { ExerciseInExecution } from '../../../models/session-exercise';
import { GROUP_NAME_KEYS } from '../../../summary/logic/part-lines';
import { isActivity, isExerciseGroup, restSeconds } from '../../logic/runner-step';
import {
  DurationUnit,
  ExerciseStatisticEntry,
  decimalTextAllowed,
  digitsOnly,
  entryFails,
  exerciseStatisticsBody,
  statisticEntries,
} from '../../logic/statistics';
import { ExerciseExecutionSummaryComponent } from '../exercise-execution-summary/exercise-execution-summary.component';
import { ActivitySessionExecutionSummaryComponent } from '../activity-session-execution-summary/activity-session-execution-summary.component';
import { RestModalInputs, RestOutcome, TRAINING_SOUND, markDone } from './rest-step';
import { addExecutionIcons } from '../execution-icons';

const COMPLETED_KEYS: Record<string, string> = {
  N: 'TRAINING.SESSION_DO.EXERCISE_COMPLETED',
  B: 'TRAINING.SESSION_DO.GROUP_B_COMPLETED',
  T: 'TRAINING.SESSION_DO.GROUP_T_COMPLETED',
  C: 'TRAINING.SESSION_DO.GROUP_C_COMPLETED',
};

/**
 * The rest after a set, lap or exercise, and the end of an element with its results. It closes
 * with "next" once the element's results were accepted (or at once within an element), with
 * "previous" for the set just done; the runner then takes that step.
 */
@Component({
  selector: 'app-popover-rest-exercise',
  templateUrl: './popover-rest-exercise.component.html',
  styleUrl: './popover-rest-exercise.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LanguagePipe,
    NumberToTimePipe,
    TitleCasePipe,
    UpperCasePipe,
    NgTemplateOutlet,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonInput,
    IonToggle,
    IonProgressBar,
    FilteredTextDirective,
    ExerciseExecutionSummaryComponent,
    ActivitySessionExecutionSummaryComponent,
  ],
})
export class PopoverRestExerciseComponent implements RestModalInputs, OnInit, OnDestroy {
  constructor() {
    // The icon names have to be registered before the template renders them.
    addExecutionIcons();
  }

  private readonly training = inject(TrainingService);
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly overlays = inject(Overlays);
  private readonly texts = inject(LanguageService);
  private readonly clock = inject(TRAINING_CLOCK);
  private readonly timers = ownerTimers();
  private readonly calls = callRunner('PopoverRestExerciseComponent');

  // Set by the modal controller from its component properties.
  session!: RestModalInputs['session'];
  /**
   * Compared by identity with nextElementExecution to tell whether the element ends here, so the
   * opener has to pass the same object and not a copy.
   */
  sessionElementExecution!: RestModalInputs['sessionElementExecution'];
  exerciseExecution: ExerciseInExecution | null = null;
  nextElementExecution: RestModalInputs['nextElementExecution'] = null;
  nextExerciseExecution: ExerciseInExecution | null = null;
  nextNumSetLap = 1;
  sounds!: RestModalInputs['sounds'];
  modal?: OverlayHandle;

  /**
   * True when the step after this rest belongs to another element or there is none; only then are
   * results sent.
   */
  lastSetLap = false;
  /**
   * A plain number that the computed values below do not track. It is set in ngOnInit, before the
   * template first reads them.
   */
  restTimeSecondsAll = 0;
  /**
   * Seconds already rested, not seconds left; it holds its value during a pause.
   */
  readonly restTimeSeconds = signal(0);
  readonly paused = signal(false);
  /**
   * The entry objects are changed in place, so a change shows only after the list is replaced by a
   * copy.
   */
  readonly entries = signal<ExerciseStatisticEntry[]>([]);
  /**
   * Start of the rest in clock milliseconds, moved forward by the length of each pause.
   */
  private restTimeDateStart = 0;
  private restTimer: PageTimer | null = null;
  /** The element's results were accepted: its exercises' times are final. */
  private ended = false;

  readonly decimal = decimalTextAllowed;
  readonly digits = digitsOnly;
  readonly Stat = ExerciseStatisticsEnum;
  readonly busy = this.calls.busy;
  readonly restLeft = computed(() => this.restTimeSecondsAll - this.restTimeSeconds());
  /**
   * Runs from 0 to 1, so 45 of 90 seconds gives 0.5. The check avoids dividing by zero when there
   * is no rest.
   */
  readonly restShare = computed(() =>
    this.restTimeSecondsAll > 0 ? this.restTimeSeconds() / this.restTimeSecondsAll : 0,
  );

  get group() {
    return isExerciseGroup(this.sessionElementExecution) ? this.sessionElementExecution : null;
  }
  get activity() {
    return isActivity(this.sessionElementExecution) ? this.sessionElementExecution : null;
  }
  get nextActivity() {
    return isActivity(this.nextElementExecution) ? this.nextElementExecution : null;
  }
  get nextGroup() {
    return isExerciseGroup(this.nextElementExecution) ? this.nextElementExecution : null;
  }
  /**
   * An activity has no set type and falls back to the text for "N", as does a type missing from
   * the table.
   */
  get completedKey(): string {
    return COMPLETED_KEYS[this.group?.typeSet ?? 'N'] ?? COMPLETED_KEYS['N'];
  }
  get showStatistics(): boolean {
    return !!this.group && this.lastSetLap && this.entries().length > 0;
  }
  readonly groupKey = (typeSet: string) => GROUP_NAME_KEYS[typeSet] ?? '';

  ngOnInit(): void {
    const element = this.sessionElementExecution;
    // Within an element the next step carries the same object; a null at the session's end also
    // counts as different.
    this.lastSetLap = this.nextElementExecution !== element;
    // Runs before the default below is filled in, so restSeconds sees the next exercise exactly as
    // the opener passed it.
    this.restTimeSecondsAll = restSeconds(
      element,
      this.exerciseExecution,
      this.nextElementExecution,
      this.nextExerciseExecution,
    );
    this.restTimeSeconds.set(0);
    const next = this.nextGroup;
    // When the opener names no next exercise, the first one of the next group is shown; an empty
    // group leaves it null.
    if (next && !this.nextExerciseExecution) this.nextExerciseExecution = next.exercises[0] ?? null;
    if (this.group) this.entries.set(statisticEntries(this.group.exercises));
    // Without a rest no timer starts, so no sound plays either.
    if (this.restTimeSecondsAll > 0) this.startTimerRestTime();
  }

  ngOnDestroy(): void {
    this.stopTimerRestTime();
    // A paused rest that does not end the element gives the exercise its time back.
    if (this.paused() && !this.ended) this.exerciseExecution?.startTimerTimeInExecution();
  }

  startTimerRestTime(): void {
    // Stopping first keeps a single interval alive however often this is called.
    this.stopTimerRestTime();
    // Back-dates the start by the seconds already rested. Resuming after 45 seconds sets the start
    // 45 seconds before now, so the next tick gives 46 and not 1.
    this.restTimeDateStart = nowToSecond(this.clock) - this.restTimeSeconds() * 1000;
    this.restTimer = this.timers.every(1000, () => {
      // Elapsed time is taken from the clock and not by counting ticks, so late or skipped ticks
      // do not stretch the rest.
      const elapsed = Math.floor((nowToSecond(this.clock) - this.restTimeDateStart) / 1000);
      if (elapsed < this.restTimeSecondsAll) {
        this.restTimeSeconds.set(elapsed);
        return;
      }
      // Capped at the full length so the time left cannot go below 0, even when a late tick
      // arrives at 105 of 90 seconds.
      this.restTimeSeconds.set(this.restTimeSecondsAll);
      this.stopTimerRestTime();
      // A sound that fails to play is ignored. The modal stays open, since the end of the rest
      // does not move the session on.
      void this.sounds?.play(TRAINING_SOUND).catch(() => undefined);
    });
  }

  stopTimerRestTime(): void {
    this.restTimer?.stop();
    this.restTimer = null;
  }

  pause(): void {
    // One button for both directions. The exercise's stopwatch and the rest stop and start
    // together, so paused seconds count in neither.
    const paused = !this.paused();
    this.paused.set(paused);
    if (paused) {
      this.exerciseExecution?.stopTimerTimeInExecution();
      this.stopTimerRestTime();
    } else {
      this.exerciseExecution?.startTimerTimeInExecution();
      this.startTimerRestTime();
    }
  }

  toggleStatistic(entry: ExerciseStatisticEntry): void {
    entry.enabled = !entry.enabled;
    if (!entry.enabled) {
      // The values live on the exercise itself, so switching a statistic off has to clear them
      // there.
      entry.exercise.exerciseStatisticsValue1 = undefined;
      entry.exercise.exerciseStatisticsValue2 = undefined;
    }
    // A signal compares by reference; the new array is what makes the view update.
    this.entries.update((list) => [...list]);
  }

  setValue(entry: ExerciseStatisticEntry, which: 1 | 2, text: string): void {
    // The text is kept as typed, without conversion. It is checked when the results are sent.
    if (which === 1) entry.exercise.exerciseStatisticsValue1 = text;
    else entry.exercise.exerciseStatisticsValue2 = text;
  }

  /** The unit of an entered duration, chosen in a sheet. */
  async chooseUnit(entry: ExerciseStatisticEntry, which: 1 | 2): Promise<void> {
    const t = (k: string) => this.texts.getText(k);
    // The labels get capital initials, "seconds" becoming "Seconds". The cast is needed because
    // the mapped values are typed as plain strings and no longer as duration units.
    const unit = await this.overlays.actionSheet<DurationUnit>(
      undefined,
      [
        { text: t('TRAINING.GENERAL.SECONDS'), value: 'S' },
        { text: t('TRAINING.GENERAL.MINUTES'), value: 'M' },
        { text: t('TRAINING.GENERAL.HOURS'), value: 'H' },
      ].map((c) => ({ ...c, text: c.text.replace(/\b\w/g, (l) => l.toUpperCase()) })) as {
        text: string;
        value: DurationUnit;
      }[],
      t('GLOBAL.CANCEL'),
      { mode: 'ios', label: t('TRAINING.GENERAL.DURATION') },
    );
    // Closing the sheet without a choice keeps the current unit.
    if (!unit) return;
    if (which === 1) entry.statistic1UnitsDuration = unit;
    else entry.statistic2UnitsDuration = unit;
    this.entries.update((list) => [...list]);
  }

  /** The statistics an entry's exercise asks for: 1, and 2 when it has a second one. */
  statNumbers(entry: ExerciseStatisticEntry): (1 | 2)[] {
    return entry.exercise.exerciseStatistics2 ? [1, 2] : [1];
  }

  unitKey(unit: DurationUnit): string {
    return {
      S: 'TRAINING.GENERAL.SECONDS',
      M: 'TRAINING.GENERAL.MINUTES',
      H: 'TRAINING.GENERAL.HOURS',
    }[unit];
  }

  /** NEXT or FINISH: at an element's end, its results first; once, however often pressed. */
  next(): Promise<void> {
    return this.calls
      .flow('next', async () => {
        // Within an element nothing is sent and the modal closes at once. When the results are not
        // accepted, it returns before the timer is stopped, so the modal stays open and the user
        // can press again.
        if (this.lastSetLap && !(await this.sendResults())) return;
        this.stopTimerRestTime();
        await this.modal?.dismiss('next' satisfies RestOutcome);
      })
      .then(() => undefined);
  }

  /** PREVIOUS: back to the set just done; nothing is sent. */
  previous(): Promise<void> {
    return this.calls
      .flow('previous', async () => {
        // The exercise's stopwatch is not touched here; ngOnDestroy restarts it if the rest was
        // paused.
        this.stopTimerRestTime();
        await this.modal?.dismiss('previous' satisfies RestOutcome);
      })
      .then(() => undefined);
  }

  /** True when every result was accepted; an alert or a report otherwise. */
  private async sendResults(): Promise<boolean> {
    const group = this.group;
    const activity = this.activity;
    // Checked before any stopwatch is stopped, so the exercise time goes on while the user
    // corrects an entry. One failing entry holds back the whole group.
    if (group && this.entries().some(entryFails)) {
      await this.refused();
      return false;
    }
    const idMember = this.global.member?.id ?? 0;
    const { idProgram, id: idSession } = this.session;
    const sends: Promise<boolean>[] = [];
    if (group) {
      const entries = this.entries();
      for (const exercise of group.exercises) {
        // Stopped before the body is built from the exercise. This covers each exercise of the
        // group, not only the one just done.
        exercise.stopTimerTimeInExecution();
        // Matched by object identity; an exercise without an entry passes undefined and is still
        // sent.
        const entry = entries.find((e) => e.exercise === exercise);
        sends.push(
          this.training.putExerciseStatistics(
            idMember,
            idProgram,
            idSession,
            exercise.id,
            exerciseStatisticsBody(exercise, entry),
          ),
        );
      }
    } else if (activity) {
      // Stopped before its time is read for the request.
      activity.stopTimerTimeInExecution();
      sends.push(
        this.training.putActivitySessionStatistics(
          idMember,
          idProgram,
          idSession,
          activity.id,
          activity.getTimeInExecution(),
        ),
      );
    }
    // The requests are already under way side by side. allSettled waits for each answer, where
    // Promise.all would give up at the first failure and lose the others.
    const answers = await this.calls.withLoading(Promise.allSettled(sends));
    let refused = false;
    let failure: unknown = null;
    for (const a of answers) {
      // Only the first failure is kept for the report.
      if (a.status === 'rejected') failure ??= a.reason;
      else if (a.value) markDone(this.session, this.sessionElementExecution);
      else refused = true;
    }
    // A failed request takes precedence over a refused one, so the user gets one message and not
    // two. The label tells group (1) from activity (2).
    if (failure !== null) {
      await this.calls.report(group ? 'next (1)' : 'next (2)', failure);
      return false;
    }
    if (refused) {
      await this.refused();
      return false;
    }
    // Set before the modal is dismissed: ngOnDestroy reads it and then leaves a paused exercise's
    // stopwatch stopped, which keeps the time that was sent.
    this.ended = true;
    return true;
  }

  /**
   * The same message serves an entry that fails the check and an answer of false from the server.
   */
  private refused(): Promise<boolean> {
    return this.alerts.inform('TRAINING.SESSION_DO.MSG_ERROR_STATISTICS');
  }
}
