/*
 * Exchanges a recovery code and a new password for a changed password, then leaves for the start
 * page. The form values are checked first, and a refusal stops there with a toast. The request
 * then runs through the base class, which allows one at a time and hands over the failures that
 * this page turns into toasts or reports.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { controlsOf } from '../../../shared/forms/rules';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { AuthService } from '../../../shared/services/auth.service';
import { AccountFrameComponent } from '../../components/account-frame/account-frame.component';
import { FormInputComponent } from '../../../shared/forms/form-input.component';
import { FormSubmitComponent } from '../../../shared/forms/form-submit.component';
import { NewPasswordFieldsComponent } from '../../../shared/forms/new-password-fields.component';
import { PasswordFormPage } from '../password-form/password-form-page';
import { resetPasswordRefusal, RESET_PASSWORD_RULES } from '../password-form/password-checks';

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
    FormInputComponent,
    FormSubmitComponent,
    NewPasswordFieldsComponent,
  ],
})
export class ResetPasswordResetPage extends PasswordFormPage {
  private readonly auth = inject(AuthService);

  /**
   * The controls take their names from the rules, and these must match the fields of
   * ResetPasswordValues for the raw value to be checked.
   */
  readonly resetForm = new FormGroup(controlsOf(RESET_PASSWORD_RULES));

  async doResetPassword(): Promise<void> {
    const values = this.resetForm.getRawValue();
    const refusal = resetPasswordRefusal(values);
    if (refusal) {
      this.errorToast(refusal);
      return;
    }
    // The values were read before the request, so what is sent is what was checked, even if the
    // user types meanwhile.
    await this.send(
      () => this.auth.doResetPassword({ codigo: values.codigo, password: values.password }),
      async () => {
        this.successToast('CHANGE_PASSWORD.MSG_CHANGE_PASSWORD_SUCCESS');
        // Awaited inside `send`, so a second submit stays ignored until the navigation ends. The
        // login page is used when no start page is set (null or undefined).
        await this.nav.navigateRoot(this.global.startPage ?? '/account/login', {
          replaceUrl: true,
        });
      },
      (failure) => {
        // 404 and 409 concern the code and leave the user on the form to correct it. Anything
        // else, including -1 for a failure without a status, is reported with the network text.
        const status = this.status(failure);
        if (status === 404) this.errorToast('RESET_PASSWORD.RESET.MSG_CODE_NOT_FOUND');
        else if (status === 409) this.errorToast('RESET_PASSWORD.RESET.MSG_CODE_EXPIRED');
        else this.report('ResetPasswordResetPage', 'doResetPassword', failure);
      },
    );
  }
}
