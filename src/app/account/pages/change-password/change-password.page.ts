import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { AuthService } from '../../../shared/services/auth.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { loginBackground } from '../../web-address';
import { AccountFrameComponent } from '../../components/account-frame/account-frame.component';
import { AccountInputComponent } from '../../components/account-input/account-input.component';
import { AccountSubmitComponent } from '../../components/account-submit/account-submit.component';
import { NewPasswordFieldsComponent } from '../../components/new-password-fields/new-password-fields.component';
import { PasswordFormPage } from '../password-form/password-form-page';
import {
  PASSWORD_MAX,
  PASSWORD_MIN,
  changePasswordRefusal,
} from '../password-form/password-checks';

const passwordRules = [
  Validators.required,
  Validators.minLength(PASSWORD_MIN),
  Validators.maxLength(PASSWORD_MAX),
];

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
    AccountInputComponent,
    AccountSubmitComponent,
    NewPasswordFieldsComponent,
  ],
})
export class ChangePasswordPage extends PasswordFormPage {
  private readonly auth = inject(AuthService);

  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.changePassword) ??
    this.texts.getText('MENU.CHANGE_PASSWORD');

  readonly changePasswordForm = new FormGroup({
    oldPassword: new FormControl('', { nonNullable: true, validators: passwordRules }),
    newPassword: new FormControl('', { nonNullable: true, validators: passwordRules }),
    confirmNewPassword: new FormControl('', { nonNullable: true, validators: passwordRules }),
  });

  /** This page takes its picture from the centre's configuration itself. */
  override background(): string {
    return loginBackground(this.global.config?.loginBackgroundURL);
  }

  /** The logo shows only when the centre configured one. */
  showLogo(): boolean {
    return !!this.global.config?.logoURL;
  }

  async doChangePassword(): Promise<void> {
    const values = this.changePasswordForm.getRawValue();
    const refusal = changePasswordRefusal(values);
    if (refusal) {
      this.errorToast(refusal);
      return;
    }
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
        if (this.status(failure) === 403)
          this.errorToast('CHANGE_PASSWORD.MSG_CURRENT_PASSWORD_INCORRECT');
        else this.report('ChangePasswordPage', 'doChangePassword', failure);
      },
    );
  }
}
