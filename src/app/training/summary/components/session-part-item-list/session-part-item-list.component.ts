/*
 * Shows one part of a training session as a list and opens the page of a tapped exercise or
 * activity. Elements and counts arrive as signal inputs, and a computed signal turns them into
 * typed rows through partRows, so the rows follow the inputs under OnPush. Both navigation methods
 * put the id in the address and hand the object itself over in the navigation state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { LanguagePipe } from '../../../../shared/pipes/language.pipe';
import { NumberToTimePipe } from '../../../../shared/pipes/number-to-time.pipe';
import { pathId } from '../../../../shared/models/path-id';
import { TrainingSessionElement } from '../../../models/session-element';
import { ExerciseInExecution } from '../../../models/session-exercise';
import { ActivityInExecution } from '../../../models/session-activity';
import { PartRow, partRows } from '../../logic/part-lines';
import { addExecutionIcons } from '../../../execution/components/execution-icons';

/** One part of a session with every element and prescription; a tap opens an element's page. */
@Component({
  selector: 'app-session-part-item-list',
  templateUrl: './session-part-item-list.component.html',
  styleUrl: './session-part-item-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LanguagePipe,
    NumberToTimePipe,
    TitleCasePipe,
    NgTemplateOutlet,
    IonList,
    IonItem,
    IonIcon,
  ],
})
export class SessionPartItemListComponent {
  constructor() {
    addExecutionIcons();
  }

  private readonly nav = inject(NavController);
  readonly title = input('');
  readonly elements = input<readonly TrainingSessionElement[] | null>(null);
  readonly numElements = input(0);
  readonly numTotalElements = input(0);
  /**
   * The total has to cover the whole session, since partRows compares an element's index with it
   * to drop the rest row after the last one. While it stands at its default 0, elements with index
   * 0 or higher get no rest row.
   */
  readonly rows = computed<PartRow[]>(() => partRows(this.elements(), this.numTotalElements()));

  /**
   * The catch turns a failed navigation into false; the promise is not awaited, so a rejection
   * would otherwise go unhandled.
   */
  openExercisePage(exercise: ExerciseInExecution): void {
    void this.nav
      .navigateForward(`training/exercise/${pathId(exercise.id, 'exercise')}`, {
        state: { ex: exercise.cloneBaseClass(), showMultimedia: true },
      })
      .catch(() => false);
  }

  /**
   * The object travels under act here, not ex, and no showMultimedia flag goes along.
   */
  openActivityPage(element: ActivityInExecution): void {
    void this.nav
      .navigateForward(`training/activitysession/${pathId(element.id, 'activity')}`, {
        state: { act: element.cloneBaseClass() },
      })
      .catch(() => false);
  }
}
