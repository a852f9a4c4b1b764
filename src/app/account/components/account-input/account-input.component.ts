import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  model,
  output,
} from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { eye } from '../../../shared/icons/eye';
import { eyeOff } from '../../../shared/icons/eye-off';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { PASSWORD_MAX } from '../../pages/password-form/password-checks';

export type InputType = 'password' | 'text';

/** Flips a password field between hidden and shown text. */
export function toggled(type: InputType): InputType {
  return type === 'password' ? 'text' : 'password';
}

/**
 * A field of the account forms, labelled by the text key `label`. `name` is also the name of its
 * control in the form around it. A `secret` field has the eye that shows and hides what was typed
 * (`type`, which the page may bind) and holds a password's most characters unless `maxlength`
 * says otherwise; any other field shows `icon` at its end.
 */
@Component({
  selector: 'app-account-input',
  template: `
    <ion-input
      [formControlName]="name()"
      [name]="name()"
      [type]="secret() ? type() : 'text'"
      [autocomplete]="autocomplete()"
      [maxlength]="maxlength() ?? (secret() ? passwordMax : null)"
      [placeholder]="label() | language"
      [attr.aria-label]="label() | language"
      (ionFocus)="focused.emit()"
      (ionBlur)="blurred.emit()"
    >
      @if (secret()) {
        <ion-button slot="end" fill="clear" class="eye" (click)="toggle()">
          <ion-icon
            slot="icon-only"
            [name]="type() === 'password' ? 'eye' : 'eye-off'"
            aria-hidden="true"
          ></ion-icon>
        </ion-button>
      } @else if (icon()) {
        <ion-icon slot="end" [name]="icon()" aria-hidden="true"></ion-icon>
      }
    </ion-input>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-input {
      --background: var(--ion-color-light, #fff);
      --padding-start: 12px;
      --padding-end: 4px;
    }
    .eye {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The control is looked up in the form of the page that holds this field.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  imports: [ReactiveFormsModule, IonInput, IonButton, IonIcon, LanguagePipe],
})
export class AccountInputComponent {
  readonly name = input.required<string>();
  readonly label = input.required<string>();
  readonly autocomplete = input.required<
    'username' | 'one-time-code' | 'current-password' | 'new-password'
  >();
  readonly maxlength = input<number | null>(null);
  readonly icon = input<string | null>(null);
  readonly secret = input(false, { transform: booleanAttribute });
  readonly type = model<InputType>('password');
  protected readonly passwordMax = PASSWORD_MAX;

  readonly focused = output();
  readonly blurred = output();

  constructor() {
    addIcons({ eye, eyeOff });
  }

  toggle(): void {
    this.type.update(toggled);
  }
}
