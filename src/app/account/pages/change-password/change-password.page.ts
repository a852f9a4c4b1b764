/*
 * Checks the typed passwords, sends the current and the new one for the logged-in user and turns
 * the outcome into a toast, a navigation or a report. The inherited `send` receives the request,
 * the success step and the failure step as callbacks. A refused form and a session without a user
 * both return before `send`, so neither causes a request.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { controlsOf } from '../../../shared/forms/rules';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { AuthService } from '../../../shared/services/auth.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { loginBackground } from '../../web-address';
import { AccountFrameComponent } from '../../components/account-frame/account-frame.component';
import { FormInputComponent } from '../../../shared/forms/form-input.component';
import { FormSubmitComponent } from '../../../shared/forms/form-submit.component';
import { NewPasswordFieldsComponent } from '../../../shared/forms/new-password-fields.component';
import { PasswordFormPage } from '../password-form/password-form-page';
import { changePasswordRefusal, CHANGE_PASSWORD_RULES } from '../password-form/password-checks';

/** A logged-in member changes the password by giving the current one. */
@PageTrack('ChangePasswordPage')
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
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
export class ChangePasswordPage extends PasswordFormPage {
  private readonly auth = inject(AuthService);

  /**
   * Worked out once, when the page is created. `??` falls back to the menu text only for null or
   * undefined, so an empty configured title would be kept.
   */
  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.changePassword) ??
    this.texts.getText('MENU.CHANGE_PASSWORD');

  readonly changePasswordForm = new FormGroup(controlsOf(CHANGE_PASSWORD_RULES));

  /** This page takes its picture from the centre's configuration itself. */
  override background(): string {
    return loginBackground(this.global.config?.loginBackgroundURL);
  }

  /** The logo shows only when the centre configured one. */
  showLogo(): boolean {
    // A missing configuration, a missing address and an empty one all give false.
    return !!this.global.config?.logoURL;
  }

  async doChangePassword(): Promise<void> {
    // Read once, so the values that passed the check are the ones sent, even if the fields change
    // meanwhile.
    const values = this.changePasswordForm.getRawValue();
    const refusal = changePasswordRefusal(values);
    if (refusal) {
      this.errorToast(refusal);
      return;
    }
    // Held in a constant so that the callback below works with the user checked here, even if the
    // session changes before it runs.
    const user = this.global.user;
    if (!user) {
      // A guest has no user whose password could change: nothing is sent.
      this.errorToast('MENU.NO_SESSION');
      return;
    }
    await this.send(
      () =>
        this.auth.doChangePassword(user.idUser, {
          oldPassword: values.oldPassword,
          password: values.newPassword,
        }),
      async () => {
        this.successToast('CHANGE_PASSWORD.MSG_CHANGE_PASSWORD_SUCCESS');
        await this.nav.navigateRoot('/');
      },
      (failure) => {
        // A 403 is taken to mean a wrong current password; other failures, a 401 included, go to
        // `report`.
        if (this.status(failure) === 403)
          this.errorToast('CHANGE_PASSWORD.MSG_CURRENT_PASSWORD_INCORRECT');
        else this.report('ChangePasswordPage', 'doChangePassword', failure);
      },
    );
  }
}
