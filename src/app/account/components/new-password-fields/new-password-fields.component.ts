import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ControlContainer } from '@angular/forms';
import { AccountInputComponent } from '../account-input/account-input.component';

/** The new password and its repetition, bound to the controls `name` and `confirmName` of the form around them. */
@Component({
  selector: 'app-new-password-fields',
  template: `
    <app-account-input
      secret
      autocomplete="new-password"
      label="CHANGE_PASSWORD.LABEL_NEW_PASSWORD"
      [name]="name()"
      (focused)="focused.emit()"
      (blurred)="blurred.emit()"
    ></app-account-input>
    <app-account-input
      secret
      autocomplete="new-password"
      label="CHANGE_PASSWORD.LABEL_CONFIRM_NEW_PASSWORD"
      [name]="confirmName()"
      (focused)="focused.emit()"
      (blurred)="blurred.emit()"
    ></app-account-input>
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
  imports: [AccountInputComponent],
})
export class NewPasswordFieldsComponent {
  readonly name = input.required<string>();
  readonly confirmName = input.required<string>();

  readonly focused = output();
  readonly blurred = output();
}
