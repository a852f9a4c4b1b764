import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { AuthService } from '../../../shared/services/auth.service';
import { BrandLogoComponent } from '../../components/brand-logo/brand-logo.component';
import { InputType, PasswordFormPage, toggled } from '../password-form/password-form-page';
import { CODE_MIN, PASSWORD_MAX, PASSWORD_MIN, resetPasswordRefusal } from '../password-form/password-checks';

const passwordRules = [Validators.required, Validators.minLength(PASSWORD_MIN), Validators.maxLength(PASSWORD_MAX)];

/** Second step of a password recovery: the code received and the new password. */
@PageTrack('ResetPasswordResetPage')
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password-reset.page.html',
  styleUrls: ['../../account-page.scss', '../login/login.page.scss', '../password-form/password-form.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, ReactiveFormsModule, IonContent, IonButton, IonInput, IonIcon, BrandLogoComponent],
})
export class ResetPasswordResetPage extends PasswordFormPage {
  private readonly auth = inject(AuthService);

  readonly resetForm = new FormGroup({
    codigo: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(CODE_MIN)] }),
    password: new FormControl('', { nonNullable: true, validators: passwordRules }),
    confirmPassword: new FormControl('', { nonNullable: true, validators: passwordRules }),
  });

  readonly passwordInputType = signal<InputType>('password');
  readonly confirmPasswordInputType = signal<InputType>('password');

  togglePasswordMode(): void {
    this.passwordInputType.update(toggled);
  }

  toggleConfirmPasswordMode(): void {
    this.confirmPasswordInputType.update(toggled);
  }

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
        await this.nav.navigateRoot(this.global.startPage ?? '/account/login', { replaceUrl: true });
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
