/*
 * Shows one activity of a training session from the state passed along with the navigation; it
 * requests nothing itself. The state is read once, when the component is created, and the template
 * draws its content only when that gave an element. Otherwise the constructor leaves for the
 * training page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../../shared/shared.module';
import { leaveWithoutState, navigationState } from '../../../../shared/kit/navigation-state';
import { isActivitySessionPageState } from '../../exercise-states';

/** One physical-activity element of a session: name, picture, description, trainer's comment. */
@Component({
  selector: 'app-activity-session',
  template: `
    <app-header
      [title]="'TRAINING.GENERAL.PHYSICAL_ACTIVITY' | language | titlecase"
      [showBackButton]="true"
    ></app-header>
    <ion-content class="ion-padding">
      @if (element; as a) {
        <h2 class="activity-name">{{ a.activity.name }}</h2>
        @if (a.activity.imageURL) {
          <img class="picture" alt="" [src]="a.activity.imageURL" />
        }
        <p class="description">{{ a.activity.description }}</p>
        @if (a.observations) {
          <h3>{{ 'TRAINING.EXERCISE.TRAINER_OBSERVATIONS' | language }}</h3>
          <p class="observations">{{ a.observations }}</p>
        }
      }
    </ion-content>
  `,
  styles: `
    .picture {
      display: block;
      width: 100%;
    }
    .description {
      text-align: justify;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, TitleCasePipe, IonContent],
})
export class ActivitySessionPage {
  /**
   * Null when the state is missing or fails the guard, so the template can rely on act.activity
   * being an object.
   */
  readonly element = navigationState(isActivitySessionPageState)?.act ?? null;

  constructor() {
    // Field initialisers run before the constructor body, so element is already settled here.
    if (!this.element) leaveWithoutState('/training');
  }
}
