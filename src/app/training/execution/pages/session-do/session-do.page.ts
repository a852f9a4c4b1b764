/*
 * Leads the member through one training session: it takes the live session from the navigation
 * under way, stamps its start, and shows the element to do now together with the one after it. The
 * element comes from the session's own progress, and both this automatic choice and a choice in
 * the side menu go through setSessionElementInExecution, so the signals change together. Once
 * nothing is left undone, the same session object is handed to the end page, which reads the start
 * from it. Without a session the page goes to the training home.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { SharedModule } from '../../../../shared/shared.module';
import { PageTrack } from '../../../../shared/guards/page-track';
import { navigationState } from '../../../../shared/kit/navigation-state';
import { navigateHomeTraining } from '../../../logic/navigate-home-training';
import { pathId } from '../../../../shared/models/path-id';
import { provideSoundPlayer } from '../../../../shared/platform/provide-sound-player';
import { TRAINING_CLOCK, nowToSecond } from '../../../models/training-clock';
import { TrainingSessionComplete } from '../../../models/training-session-complete';
import { TrainingSessionElement } from '../../../models/session-element';
import { ExerciseInExecution } from '../../../models/session-exercise';
import { currentElement, elementCount, nextElement } from '../../logic/element-order';
import { isActivity } from '../../logic/runner-step';
import { addExecutionIcons } from '../../components/execution-icons';
import { SessionElementDoComponent } from '../../components/session-element-do/session-element-do.component';
import {
  SESSION_DO_MENU,
  SessionPartMenuItemListComponent,
} from '../../components/session-part-menu-item-list/session-part-menu-item-list.component';
import { isSessionDoState } from './session-do-state';

/** A session done element by element; the runner does each element's sets, laps and rests. */
@PageTrack('SessionDoPage')
@Component({
  selector: 'app-session-do',
  templateUrl: './session-do.page.html',
  styleUrl: './session-do.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    UpperCasePipe,
    IonContent,
    IonMenu,
    SessionElementDoComponent,
    SessionPartMenuItemListComponent,
  ],
  providers: [provideSoundPlayer()],
})
export class SessionDoPage {
  private readonly nav = inject(NavController);
  private readonly clock = inject(TRAINING_CLOCK);
  readonly menuId = SESSION_DO_MENU;
  /**
   * Null when the navigation brings no live session. Fields are initialised in order, so this one
   * must stay above numTotalExercises, which reads it.
   */
  readonly session: TrainingSessionComplete | null =
    navigationState(isSessionDoState, { currentOnly: true })?.s ?? null;
  readonly sessionElementInExecution = signal<TrainingSessionElement | null>(null);
  readonly nextSessionElementInExecution = signal<TrainingSessionElement | null>(null);
  readonly exerciseInExecution = signal<ExerciseInExecution | null>(null);
  readonly elementInExecutionHasObservations = signal(false);
  readonly numTotalExercises = this.session ? elementCount(this.session) : 0;
  readonly infoIcon = ['fas', 'info-circle'] as const;
  /**
   * For the second of two elements this gives p1 = 2 and p2 = 2; p1 is an empty text as long as no
   * element is chosen.
   */
  readonly title = computed(() => ({
    p1: this.sessionElementInExecution()?.index ?? '',
    p2: this.numTotalExercises,
  }));

  constructor() {
    addExecutionIcons();
    if (!this.session) {
      // A reload's copy of the session is stale: the training home offers to return to it.
      queueMicrotask(() => void navigateHomeTraining(this.nav));
      // With no session there is no start to stamp and no element to choose; the signals keep
      // their null values.
      return;
    }
    // Cut to the whole second, so 09:15:30.640 is kept as 09:15:30.000. It is set before the first
    // element is sought, because that search may open the end page at once and the end page sends
    // this date.
    this.session.dateStart = new Date(nowToSecond(this.clock));
    this.nextSessionElement();
  }

  /** The current and next element, or the end page when none is left undone. */
  nextSessionElement(): void {
    const session = this.session;
    if (!session) return;
    // The choice rests on the done marks, so a finished element has to be marked before this
    // method is called, or it would be chosen again.
    const current = currentElement(session);
    if (!current) {
      // The live object itself travels in the state, as the end page accepts only an instance of
      // the session class. The end page takes this page's place in the history, and a rejected
      // navigation is swallowed here.
      void this.nav
        .navigateRoot(`training/endsession/${pathId(session.id, 'session')}`, {
          state: { s: session },
          replaceUrl: true,
          skipLocationChange: true,
          animated: false,
        })
        .catch(() => false);
      return;
    }
    this.setSessionElementInExecution(current);
  }

  /**
   * The one place where the current element changes. The element is set first because
   * setNextSessionElementInExecution reads it back from the signal.
   */
  setSessionElementInExecution(element: TrainingSessionElement): void {
    this.sessionElementInExecution.set(element);
    // An exercise left over from the previous element would win in openElementPage and open the
    // wrong page.
    this.exerciseInExecution.set(null);
    // Only an activity has its observations read here. For a group the badge goes off until
    // setExerciseExecution names one of its exercises.
    this.elementInExecutionHasObservations.set(isActivity(element) && !!element.observations);
    this.setNextSessionElementInExecution();
  }

  setNextSessionElementInExecution(): void {
    if (!this.session) return;
    this.nextSessionElementInExecution.set(
      nextElement(this.session, this.sessionElementInExecution()),
    );
  }

  /** An element chosen (and confirmed) in the side menu. */
  selectElement(element: TrainingSessionElement): void {
    this.setSessionElementInExecution(element);
  }

  /**
   * Null clears the exercise but leaves the badge as it was, so an activity's own badge is not
   * lost.
   */
  setExerciseExecution(exercise: ExerciseInExecution | null): void {
    this.exerciseInExecution.set(exercise);
    if (exercise) this.elementInExecutionHasObservations.set(!!exercise.observations);
  }

  /** The exercise or activity being done, on top: this page and its timers stay underneath. */
  openElementPage(): void {
    const exercise = this.exerciseInExecution();
    const element = this.sessionElementInExecution();
    // The exercise is tried first, since a group is on screen while one of its exercises is done.
    // A group with no exercise chosen opens nothing.
    if (exercise) {
      void this.nav
        .navigateForward(`training/exercise/${pathId(exercise.id, 'exercise')}`, {
          state: { ex: exercise.cloneBaseClass(), showMultimedia: false },
        })
        .catch(() => false);
    } else if (isActivity(element)) {
      void this.nav
        .navigateForward(`training/activitysession/${pathId(element.id, 'activity')}`, {
          state: { act: element.cloneBaseClass() },
        })
        .catch(() => false);
    }
  }
}
