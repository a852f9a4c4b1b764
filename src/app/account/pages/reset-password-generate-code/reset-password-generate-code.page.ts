/*
 * Takes a user name, checks it against the shared rules and asks AuthService for a recovery code.
 * A refused name ends in a toast before any request; otherwise the base class runs the request and
 * calls back with its outcome. The page stays open on success and on failure, and moving to the
 * second step is a separate method that does not depend on a code having been requested.
 */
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
import { PasswordFormPage } from '../password-form/password-form-page';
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
export class ResetPasswordGenerateCodePage extends PasswordFormPage {
  private readonly auth = inject(AuthService);

  /**
   * Built from the same rules that `doGenerateCode` checks, so the field's validators and the
   * refusal texts cannot drift apart.
   */
  readonly userForm = new FormGroup(controlsOf(GENERATE_CODE_RULES));

  async doGenerateCode(): Promise<void> {
    const usuario = this.userForm.getRawValue().nombre;
    // The key must be `nombre`, as in the rules, although the request names the same value
    // `usuario`.
    const refusal = formRefusal(GENERATE_CODE_RULES, { nombre: usuario });
    if (refusal) {
      this.errorToast(refusal);
      return;
    }
    // A 401 does not reach the last callback. A failure that is not an ApiError has status -1 and
    // so gets the network text.
    await this.send(
      () => this.auth.doResetPasswordGenerateCode({ usuario }),
      () => this.successToast('RESET_PASSWORD.GENERATE_CODE.MSG_CODE_SENT'),
      (failure) =>
        this.report(
          'ResetPasswordGenerateCodePage',
          'doGenerateCode',
          failure,
          this.status(failure) === 404
            ? 'RESET_PASSWORD.GENERATE_CODE.MSG_USER_NOT_FOUND'
            : 'GLOBAL.ERROR_NETWORK_MSG',
        ),
    );
  }

  /**
   * Moves forward rather than replacing the root, so the user can come back and ask for another
   * code.
   */
  async goReset(): Promise<void> {
    await this.nav.navigateForward('/account/reset-password/reset');
  }
}
