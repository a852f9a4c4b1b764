import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { controlsOf, formRefusal } from '../../../shared/forms/rules';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { AuthService } from '../../../shared/services/auth.service';
import { AccountFrameComponent } from '../../components/account-frame/account-frame.component';
import { FormInputComponent } from '../../../shared/forms/form-input.component';
import { FormSubmitComponent } from '../../../shared/forms/form-submit.component';
import { callRunner } from '../../../shared/kit/call-runner';
import { NavController } from '@ionic/angular/nav-controller';
import { accountForm, failureStatus } from '../password-form/account-form';
import { GENERATE_CODE_RULES } from '../password-form/password-checks';

/** First step of a password recovery: a code is sent to the user's e-mail. */
@PageTrack('ResetPasswordGenerateCodePage')
@Component({
  selector: 'app-reset-password-generate-code',
  templateUrl: './reset-password-generate-code.page.html',
  styleUrls: ['../login/login.page.scss', '../password-form/password-form.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    ReactiveFormsModule,
    IonContent,
    IonButton,
    AccountFrameComponent,
    FormInputComponent,
    FormSubmitComponent,
  ],
})
export class ResetPasswordGenerateCodePage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('ResetPasswordGenerateCodePage');
  readonly frame = accountForm();

  readonly userForm = new FormGroup(controlsOf(GENERATE_CODE_RULES));

  async doGenerateCode(): Promise<void> {
    const usuario = this.userForm.getRawValue().nombre;
    const refusal = formRefusal(GENERATE_CODE_RULES, { nombre: usuario });
    if (refusal) {
      this.frame.errorToast(refusal);
      return;
    }
    await this.calls.run(
      'doGenerateCode',
      async () => {
        await this.calls.withLoading(this.auth.doResetPasswordGenerateCode({ usuario }));
        this.frame.successToast('RESET_PASSWORD.GENERATE_CODE.MSG_CODE_SENT');
      },
      {
        // An unknown user is told so; the page stays either way.
        refusal: async (failure) => {
          if (failureStatus(failure) !== 404) return false;
          await this.calls.report('doGenerateCode', failure, {
            msgKey: 'RESET_PASSWORD.GENERATE_CODE.MSG_USER_NOT_FOUND',
          });
          return true;
        },
      },
    );
  }

  async goReset(): Promise<void> {
    await this.nav.navigateForward('/account/reset-password/reset');
  }
}
