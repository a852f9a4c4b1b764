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
import { GlobalService } from '../../../shared/services/global.service';
import { callRunner } from '../../../shared/kit/call-runner';
import { NavController } from '@ionic/angular/nav-controller';
import { accountForm, failureStatus } from '../password-form/account-form';
import { resetPasswordRefusal, RESET_PASSWORD_RULES } from '../password-form/password-checks';

/** The refusals of a code, by status: unknown, or no longer valid. */
const CODE_REFUSALS: Readonly<Record<number, string>> = {
  404: 'RESET_PASSWORD.RESET.MSG_CODE_NOT_FOUND',
  409: 'RESET_PASSWORD.RESET.MSG_CODE_EXPIRED',
};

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
export class ResetPasswordResetPage {
  private readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('ResetPasswordResetPage');
  readonly frame = accountForm();

  readonly resetForm = new FormGroup(controlsOf(RESET_PASSWORD_RULES));

  async doResetPassword(): Promise<void> {
    const values = this.resetForm.getRawValue();
    const refusal = resetPasswordRefusal(values);
    if (refusal) {
      this.frame.errorToast(refusal);
      return;
    }
    await this.calls.run(
      'doResetPassword',
      async () => {
        await this.calls.withLoading(
          this.auth.doResetPassword({ codigo: values.codigo, password: values.password }),
        );
        this.frame.successToast('CHANGE_PASSWORD.MSG_CHANGE_PASSWORD_SUCCESS');
        await this.nav.navigateRoot(this.global.startPage ?? '/account/login', {
          replaceUrl: true,
        });
      },
      {
        refusal: (failure) => {
          const key = CODE_REFUSALS[failureStatus(failure)];
          if (key) this.frame.errorToast(key);
          return !!key;
        },
      },
    );
  }
}
