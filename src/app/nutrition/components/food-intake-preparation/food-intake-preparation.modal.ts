/*
 * Shows the name and preparation text of one food intake under a header with a close button. The
 * opener supplies the intake and the toolkit the handle; the button's click reaches dismissModal,
 * which closes the modal through that handle. With no intake the heading still shows, but the two
 * paragraphs are left out.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { OverlayHandle } from '../../../shared/kit/overlays';
import { FoodIntake } from '../../models/diet';

/** How to prepare a food intake's menu, in a modal that closes with its header button. */
@Component({
  selector: 'app-food-intake-preparation',
  template: `
    <app-header
      [title]="'NUTRITION.DIET.TITLE' | language"
      [showRightButton]="true"
      iconRightButtonType="fa"
      [iconRightButton]="closeIcon"
      rightButtonLabel="NUTRITION.DIET.BTN_CLOSE"
      (rightButtonClick)="dismissModal()"
    ></app-header>
    <ion-content class="ion-padding">
      <h2 class="preparation-title">{{ 'NUTRITION.DIET.MENU_PREPARATION' | language }}</h2>
      @if (foodIntake; as intake) {
        <p class="intake-name">{{ intake.name }}</p>
        <p class="intake-preparation">{{ intake.preparation }}</p>
      }
    </ion-content>
  `,
  styles: `
    .preparation-title {
      font-size: 1.1em;
    }
    .intake-name,
    .intake-preparation {
      text-align: justify;
      white-space: pre-line;
    }
    .intake-name {
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent],
})
export class FoodIntakePreparationModal {
  /** Given by the opener. */
  foodIntake: FoodIntake | null = null;
  /** The toolkit's handle of this modal. */
  modal?: OverlayHandle;
  readonly closeIcon = ['far', 'times-circle'] as const;

  /**
   * Does nothing when no handle has been set. The promise of the dismissal is dropped on purpose
   * with void, as nothing here waits for the closing.
   */
  dismissModal(): void {
    void this.modal?.dismiss();
  }
}
