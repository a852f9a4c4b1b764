import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ControlContainer } from '@angular/forms';
import { FormInputComponent } from './form-input.component';

/** The new password and its repetition, bound to the controls `name` and `confirmName` of the form around them. */
@Component({
  selector: 'app-new-password-fields',
  template: `
    <app-form-input
      secret
      autocomplete="new-password"
      label="CHANGE_PASSWORD.LABEL_NEW_PASSWORD"
      [name]="name()"
      [maxlength]="maxlength()"
      (focused)="focused.emit()"
      (blurred)="blurred.emit()"
    ></app-form-input>
    <app-form-input
      secret
      autocomplete="new-password"
      label="CHANGE_PASSWORD.LABEL_CONFIRM_NEW_PASSWORD"
      [name]="confirmName()"
      [maxlength]="maxlength()"
      (focused)="focused.emit()"
      (blurred)="blurred.emit()"
    ></app-form-input>
  `,
  // Its fields stand in the form's column as if they were the form's own.
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  imports: [FormInputComponent],
})
export class NewPasswordFieldsComponent {
  readonly name = input.required<string>();
  readonly confirmName = input.required<string>();
  readonly maxlength = input<number | null>(null);

  readonly focused = output();
  readonly blurred = output();
}
