import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { LanguagePipe } from '../pipes/language.pipe';

/** The submit button of an account form, labelled by the text key `label`, for use inside the form. */
@Component({
  selector: 'app-form-submit',
  template: `
    <!-- lets the keyboard's enter key submit the form -->
    <button type="submit" class="keyboard-submit" tabindex="-1" aria-hidden="true"></button>
    <ion-button type="submit" expand="block" fill="solid" color="button-positive">
      {{ label() | language }}
    </ion-button>
  `,
  // Its buttons stand in the form's column as if they were the form's own.
  styles: `
    :host {
      display: contents;
    }
    .keyboard-submit {
      position: absolute;
      width: 1px;
      height: 1px;
      padding: 0;
      border: 0;
      opacity: 0;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, LanguagePipe],
})
export class FormSubmitComponent {
  readonly label = input.required<string>();
}
