import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { controlsOf, formRefusal } from '../../../shared/forms/rules';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { AuthService } from '../../../shared/services/auth.service';
import { InitAppService } from '../../../core/services/init-app.service';
import { LoginRequest, LoginResult } from '../../../shared/models/login';
import { isApiError } from '../../../shared/models/api-error';
import { AccountFrameComponent } from '../../components/account-frame/account-frame.component';
import { FormInputComponent, InputType, toggled } from '../../../shared/forms/form-input.component';
import { FormSubmitComponent } from '../../../shared/forms/form-submit.component';
import { PasswordFormPage } from '../password-form/password-form-page';
import { LOGIN_RULES } from '../password-form/password-checks';

/** Sign-in with a user name and a password. */
@PageTrack('LoginPage')
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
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
export class LoginPage extends PasswordFormPage {
  private readonly auth = inject(AuthService);
  private readonly initApp = inject(InitAppService);

  readonly loginForm = new FormGroup(controlsOf(LOGIN_RULES));
  readonly rules = LOGIN_RULES;

  readonly showBackButton = this.global.startPage === '/account/start';
  readonly passwordInputType = signal<InputType>('password');
  /** True from the sending of the form until the login has ended either way. */
  private readonly submitting = signal(false);

  togglePasswordMode(): void {
    this.passwordInputType.update(toggled);
  }

  async goReset(): Promise<void> {
    await this.nav.navigateForward('/account/reset-password/generate-code');
  }

  async onLoginSubmit(): Promise<void> {
    if (this.submitting()) return;
    const refusal = this.checkForm();
    if (refusal) {
      this.errorToast(refusal);
      return;
    }
    this.submitting.set(true);
    try {
      await this.alerts.presentLoading();
      let result: LoginResult;
      try {
        result = await this.auth.doPostUserData(
          this.loginForm.getRawValue() satisfies LoginRequest,
        );
      } catch (failure) {
        await this.loginRefused(failure);
        return;
      }
      await this.loginSuccess(result);
    } finally {
      this.submitting.set(false);
    }
  }

  /**
   * Stores the session, loads the member (a user without one is logged in without a member)
   * and the centre's configuration, opens the next page.
   */
  async loginSuccess(result: LoginResult): Promise<void> {
    try {
      await this.initApp.logIn(result);
    } catch (failure) {
      await this.loginNotCompleted(failure);
      return;
    }
    this.successToast('LOGIN.MSG_LOGIN_SUCCESS');
    this.loginForm.reset();
    await this.alerts.dismissLoading();
    const conditionsPending =
      !!this.global.config?.dataProtectionConditions &&
      !this.global.acceptedDataProtecctionCondition;
    await this.nav.navigateRoot(conditionsPending ? '/dataprotectionconditions' : '/', {
      replaceUrl: true,
    });
  }

  /** The first failed check of the form, as a text key; null when the form may be sent. */
  private checkForm(): string | null {
    return formRefusal(LOGIN_RULES, this.loginForm.getRawValue(), 'requiredFirst');
  }

  /** Wrong credentials get their toast only; anything else is reported. The typed values stay. */
  private async loginRefused(failure: unknown): Promise<void> {
    if (isApiError(failure) && (failure.code === 401 || failure.code === 403)) {
      this.errorToast('LOGIN.MSG_LOGIN_FAIL');
    } else {
      this.report('LoginPage', 'onLoginSubmit', failure);
    }
    await this.alerts.dismissLoading();
  }

  /**
   * A login whose session could not be stored or loaded has been undone (no token of a
   * member without a member is left behind). A 401 is left to the ended-session rule.
   */
  private async loginNotCompleted(failure: unknown): Promise<void> {
    await this.alerts.dismissLoading();
    if (isApiError(failure) && failure.code === 401) return;
    this.report('LoginPage', 'loginSuccess', failure);
  }
}
