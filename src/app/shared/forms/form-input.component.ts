import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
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
import { eye } from '../icons/eye';
import { eyeOff } from '../icons/eye-off';
import { LanguagePipe } from '../pipes/language.pipe';

export type InputType = 'password' | 'text';

/** Flips a password field between hidden and shown text. */
export function toggled(type: InputType): InputType {
  return type === 'password' ? 'text' : 'password';
}

/**
 * A text field of a form, labelled by the text key `label`; `name` is also the name of its control
 * in the form around it (`[formGroup]` on a parent). Put it in the form's template:
 *
 *   <app-form-input name="email" label="TUTORED.REGISTER.LABEL_EMAIL" stacked required
 *     kind="email" [maxlength]="150" [error]="emailError()"></app-form-input>
 *
 * - `stacked`: the label stands above the field (a form of list items, with "*" when `required`);
 *   otherwise it is the placeholder (the account forms).
 * - `secret`: a password, with the eye that shows and hides what was typed (`type` may be bound).
 * - `icon`: shown at the end of a field that is not secret; else `suffix`, a unit ("kg").
 * - `error`: the text key of what is wrong (`FormSignals.refusal`), shown under the field once
 *   it was touched.
 */
@Component({
  selector: 'app-form-input',
  template: `
    <ion-input
      [formControlName]="name()"
      [attr.formcontrolname]="name()"
      [name]="name()"
      [type]="inputType()"
      [attr.inputmode]="inputmode()"
      [autocomplete]="autocomplete()"
      [maxlength]="maxlength()"
      [label]="stacked() ? (label() | language) + (required() ? ' *' : '') : undefined"
      [labelPlacement]="stacked() ? 'stacked' : 'start'"
      [placeholder]="stacked() ? placeholder() : (label() | language)"
      [attr.aria-label]="stacked() ? null : (label() | language)"
      [errorText]="error() ? (error()! | language) : undefined"
      (ionFocus)="focused.emit()"
      (ionBlur)="blurred.emit()"
    >
      @if (secret()) {
        <ion-button
          slot="end"
          fill="clear"
          class="eye"
          [attr.aria-label]="
            (type() === 'password' ? 'GLOBAL.A11Y.SHOW_PASSWORD' : 'GLOBAL.A11Y.HIDE_PASSWORD')
              | language
          "
          (click)="toggle()"
        >
          <ion-icon
            slot="icon-only"
            [name]="type() === 'password' ? 'eye' : 'eye-off'"
            aria-hidden="true"
          ></ion-icon>
        </ion-button>
      } @else if (icon()) {
        <ion-icon slot="end" [name]="icon()" aria-hidden="true"></ion-icon>
      } @else if (suffix()) {
        <span slot="end" class="suffix">{{ suffix() }}</span>
      }
    </ion-input>
  `,
  styles: `
    :host {
      display: block;
      flex: 1;
    }
    :host(:not(.stacked)) ion-input {
      --background: var(--ion-color-light, #fff);
      --padding-start: 12px;
      --padding-end: 4px;
    }
    .eye {
      margin: 0;
    }
    .suffix {
      color: var(--ion-color-medium);
      font-size: 0.85em;
      white-space: nowrap;
      margin-inline-start: 4px;
    }
  `,
  host: { '[class.stacked]': 'stacked()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The control is looked up in the form of the page that holds this field.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  imports: [ReactiveFormsModule, IonInput, IonButton, IonIcon, LanguagePipe],
})
export class FormInputComponent {
  readonly name = input.required<string>();
  readonly label = input.required<string>();
  readonly autocomplete = input<
    'off' | 'username' | 'one-time-code' | 'current-password' | 'new-password' | 'email' | 'tel'
  >('off');
  readonly maxlength = input<number | null>(null);
  readonly icon = input<string | null>(null);
  readonly secret = input(false, { transform: booleanAttribute });
  readonly stacked = input(false, { transform: booleanAttribute });
  readonly required = input(false, { transform: booleanAttribute });
  /** What the keyboard offers: text, an email address or a phone number. */
  readonly kind = input<'text' | 'email' | 'tel'>('text');
  readonly inputmode = input<'email' | 'tel' | 'numeric' | 'decimal' | null>(null);
  /** A unit written at the end of the field ("kg"). */
  readonly suffix = input<string | null>(null);
  readonly placeholder = input<string | undefined>(undefined);
  readonly error = input<string | null>(null);
  readonly type = model<InputType>('password');

  readonly inputType = computed(() => (this.secret() ? this.type() : this.kind()));

  readonly focused = output();
  readonly blurred = output();

  constructor() {
    addIcons({ eye, eyeOff });
  }

  toggle(): void {
    this.type.update(toggled);
  }
}
