/*
 * Shows the elements of one session part as a list and lets the user ask for another one. A tap
 * reaches selectSessionElement, which compares the element with the one in execution and either
 * shows a message or closes the menu, asks for confirmation and emits the element. The component
 * does not switch anything itself: that is up to the listener of selectElement. The small arrow
 * functions serve the template, which draws groups and activities differently.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';
import { LanguagePipe } from '../../../../shared/pipes/language.pipe';
import { AlertService } from '../../../../shared/services/alert.service';
import { TrainingSessionElement } from '../../../models/session-element';
import { GROUP_NAME_KEYS } from '../../../summary/logic/part-lines';
import { isActivity, isExerciseGroup } from '../../logic/runner-step';
import { addExecutionIcons } from '../execution-icons';

/** The session-do page's side menu. */
export const SESSION_DO_MENU = 'menuSessionDo';

/** One part's elements in the session-do page's side menu; a confirmed tap hands one over. */
@Component({
  selector: 'app-session-part-menu-item-list',
  template: `
    <ion-list lines="full">
      @for (element of sessionElements(); track element.index) {
        <ion-item
          button
          detail="false"
          class="menu-element"
          (click)="selectSessionElement(element)"
        >
          <div class="row">
            <div class="heading">
              {{ 'TRAINING.GENERAL.EXERCISE' | language | titlecase }} {{ element.index }}
              @if (element.done) {
                <ion-icon class="done" name="check-circle" color="success"></ion-icon>
              }
            </div>
            @if (group(element); as g) {
              @if (g.typeSet !== 'N') {
                <div class="group-name">{{ groupKey(g.typeSet) | language | titlecase }}</div>
              }
              <div [class.grouped]="g.typeSet !== 'N'">
                @for (e of g.exercises; track e.id) {
                  <div class="exercise">
                    @if (e.exercisePreviewURL) {
                      <img
                        class="thumb"
                        loading="lazy"
                        alt=""
                        [class.gif]="e.exerciseMultimediaType === 'image/gif'"
                        [src]="e.exercisePreviewURL"
                      />
                    }
                    <b>{{ e.exerciseName }}</b>
                  </div>
                }
              </div>
            }
            @if (activity(element); as a) {
              <div class="exercise">
                @if (a.activity.imageURL) {
                  <img class="thumb" loading="lazy" alt="" [src]="a.activity.imageURL" />
                }
                <b>{{ a.activity.name }}</b>
              </div>
            }
          </div>
          <ion-icon slot="end" name="chevron-right" aria-hidden="true"></ion-icon>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .row {
      width: 100%;
      padding: 6px 0;
    }
    .heading {
      font-weight: bold;
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .group-name {
      font-size: 0.85em;
      margin-top: 4px;
    }
    .grouped {
      border-left: 3px solid var(--ion-color-primary);
      padding-left: 8px;
      margin-left: 4px;
    }
    .exercise {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-top: 4px;
    }
    .thumb {
      width: 48px;
      height: 36px;
      object-fit: cover;
    }
    .thumb.gif {
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe, TitleCasePipe, IonList, IonItem, IonIcon],
})
export class SessionPartMenuItemListComponent {
  /**
   * The fields below are initialised before this body runs, although they are written after it.
   */
  constructor() {
    addExecutionIcons();
  }

  private readonly menus = inject(MenuController);
  private readonly alerts = inject(AlertService);

  readonly sessionElements = input<readonly TrainingSessionElement[]>([]);
  /**
   * While this is null, no tapped element counts as the one in execution, so each tap leads to the
   * confirmation.
   */
  readonly sessionElementInExecution = input<TrainingSessionElement | null>(null);
  readonly selectElement = output<TrainingSessionElement>();

  readonly group = (e: TrainingSessionElement) => (isExerciseGroup(e) ? e : null);
  readonly activity = (e: TrainingSessionElement) => (isActivity(e) ? e : null);
  /**
   * The template asks for a name only when typeSet is not 'N'. The fallback keeps a typeSet
   * without an entry from passing undefined to the language pipe.
   */
  readonly groupKey = (typeSet: string) => GROUP_NAME_KEYS[typeSet] ?? '';

  /** Another element after a confirmation; the one being done only says so. */
  async selectSessionElement(element: TrainingSessionElement): Promise<void> {
    // The same number the list shows in the element's heading, handed to both messages: tapping
    // element 3 gives p1 the value 3.
    const params = { p1: element.index };
    // Compares by index, not by object, so a different object with the same index still counts as
    // the running element. This relies on the index telling a session's elements apart.
    if (element.index === this.sessionElementInExecution()?.index) {
      // The menu stays open in this case, and nothing is emitted.
      await this.alerts.inform('TRAINING.SESSION_DO.MSG_SELECT_EXERCISE_IN_EXECUTION', { params });
      return;
    }
    // Awaited, so that the menu is closed before the question appears. It stays closed if the user
    // declines, and then no element is emitted.
    await this.menus.close(SESSION_DO_MENU);
    if (await this.alerts.confirm('TRAINING.SESSION_DO.MSG_SELECT_EXERCISE_CONFIRM', { params }))
      this.selectElement.emit(element);
  }
}
