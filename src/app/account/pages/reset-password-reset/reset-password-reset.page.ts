import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { AuthService } from '../../../shared/services/auth.service';
import { AccountFrameComponent } from '../../components/account-frame/account-frame.component';
import { AccountInputComponent } from '../../components/account-input/account-input.component';
import { AccountSubmitComponent } from '../../components/account-submit/account-submit.component';
import { NewPasswordFieldsComponent } from '../../components/new-password-fields/new-password-fields.component';
import { PasswordFormPage } from '../password-form/password-form-page';
import {
  CODE_MIN,
  PASSWORD_MAX,
  PASSWORD_MIN,
  resetPasswordRefusal,
} from '../password-form/password-checks';

const passwordRules = [
  Validators.required,
  Validators.minLength(PASSWORD_MIN),
  Validators.maxLength(PASSWORD_MAX),
];

/** Second step of a password recovery: the code received and the new password. */
@PageTrack('ResetPasswordResetPage')
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password-reset.page.html',
  styleUrl: '../login/login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    ReactiveFormsModule,
    IonContent,
    AccountFrameComponent,
    AccountInputComponent,
    AccountSubmitComponent,
    NewPasswordFieldsComponent,
  ],
})
export class ResetPasswordResetPage extends PasswordFormPage {
  private readonly auth = inject(AuthService);

  readonly resetForm = new FormGroup({
    codigo: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(CODE_MIN)],
    }),
    password: new FormControl('', { nonNullable: true, validators: passwordRules }),
    confirmPassword: new FormControl('', { nonNullable: true, validators: passwordRules }),
  });

  async doResetPassword(): Promise<void> {
    const values = this.resetForm.getRawValue();
    const refusal = resetPasswordRefusal(values);
    if (refusal) {
      this.errorToast(refusal);
      return;
    }
    await this.send(
      () => this.auth.doResetPassword({ codigo: values.codigo, password: values.password }),
      async () => {
        this.successToast('CHANGE_PASSWORD.MSG_CHANGE_PASSWORD_SUCCESS');
        await this.nav.navigateRoot(this.global.startPage ?? '/account/login', {
          replaceUrl: true,
        });
      },
      (failure) => {
        const status = this.status(failure);
        if (status === 404) this.errorToast('RESET_PASSWORD.RESET.MSG_CODE_NOT_FOUND');
        else if (status === 409) this.errorToast('RESET_PASSWORD.RESET.MSG_CODE_EXPIRED');
        else this.report('ResetPasswordResetPage', 'doResetPassword', failure);
      },
    );
  }
}
