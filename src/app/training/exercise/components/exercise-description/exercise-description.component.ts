/*
 * Shows one exercise from the state its page was opened with, and asks the server for nothing
 * itself. The exercise and the media address are worked out once, when the tab is created, and the
 * template hides what is missing: no address means no player, no observations means no trainer's
 * heading. Without a valid state the tab leaves for the training pages.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../../shared/shared.module';
import { leaveWithoutState, navigationState } from '../../../../shared/kit/navigation-state';
import { PlatformInfo } from '../../../../shared/platform/platform-info';
import { multimediaAddress } from '../../../execution/logic/media-address';
import { isExercisePageState } from '../../exercise-states';
import { ExerciseMultimediaComponent } from '../exercise-multimedia/exercise-multimedia.component';

/** The description tab: name, how it is done, its description and the trainer's comment. */
@Component({
  selector: 'app-exercise-description',
  template: `
    <ion-content class="ion-padding">
      @if (exercise; as e) {
        <h2 class="exercise-name">{{ e.exerciseName }}</h2>
        @if (media; as url) {
          <app-exercise-multimedia
            [exerciseMultimediaURL]="url"
            [exerciseMultimediaType]="e.exerciseMultimediaType"
            [exercisePreviewURL]="e.exercisePreviewURL"
          ></app-exercise-multimedia>
        }
        <p class="description">{{ e.exerciseDescription }}</p>
        @if (e.observations) {
          <h3>{{ 'TRAINING.EXERCISE.TRAINER_OBSERVATIONS' | language }}</h3>
          <p class="observations">{{ e.observations }}</p>
        }
      }
    </ion-content>
  `,
  styles: `
    .description {
      text-align: justify;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, ExerciseMultimediaComponent],
})
export class ExerciseDescriptionComponent {
  /**
   * Read before the two fields below, which are derived from it. The injection inside media also
   * relies on running in a field initialiser.
   */
  private readonly given = navigationState(isExercisePageState);
  readonly exercise = this.given?.ex ?? null;
  /** Only when asked for (the session-do page plays it already) and with both addresses. */
  readonly media =
    this.exercise && this.given?.showMultimedia
      ? multimediaAddress(this.exercise, inject(PlatformInfo).os())
      : null;

  constructor() {
    // The template renders an empty content while the navigation away is under way.
    if (!this.exercise) leaveWithoutState('/training');
  }
}
