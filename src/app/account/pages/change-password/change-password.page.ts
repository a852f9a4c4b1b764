import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { controlsOf } from '../../../shared/forms/rules';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { AuthService } from '../../../shared/services/auth.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { AccountFrameComponent } from '../../components/account-frame/account-frame.component';
import { FormInputComponent } from '../../../shared/forms/form-input.component';
import { FormSubmitComponent } from '../../../shared/forms/form-submit.component';
import { NewPasswordFieldsComponent } from '../../../shared/forms/new-password-fields.component';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { callRunner } from '../../../shared/kit/call-runner';
import { NavController } from '@ionic/angular/nav-controller';
import { accountForm, failureStatus } from '../password-form/account-form';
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
export class ChangePasswordPage {
  readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('ChangePasswordPage');
  /** This page takes its picture from the centre's configuration itself. */
  readonly frame = accountForm(() => this.global.config?.loginBackgroundURL);

  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.changePassword) ??
    this.texts.getText('MENU.CHANGE_PASSWORD');

  readonly changePasswordForm = new FormGroup(controlsOf(CHANGE_PASSWORD_RULES));

  /** The logo shows only when the centre configured one. */
  showLogo(): boolean {
    return !!this.global.config?.logoURL;
  }

  async doChangePassword(): Promise<void> {
    const values = this.changePasswordForm.getRawValue();
    const refusal = changePasswordRefusal(values);
    if (refusal) {
      this.frame.errorToast(refusal);
      return;
    }
    const user = this.global.user;
    if (!user) {
      // A guest has no user whose password could change: nothing is sent.
      this.frame.errorToast('MENU.NO_SESSION');
      return;
    }
    await this.calls.run(
      'doChangePassword',
      async () => {
        await this.calls.withLoading(
          this.auth.doChangePassword(user.idUser, {
            oldPassword: values.oldPassword,
            password: values.newPassword,
          }),
        );
        this.frame.successToast('CHANGE_PASSWORD.MSG_CHANGE_PASSWORD_SUCCESS');
        await this.nav.navigateRoot('/');
      },
      {
        refusal: (failure) => {
          if (failureStatus(failure) !== 403) return false;
          this.frame.errorToast('CHANGE_PASSWORD.MSG_CURRENT_PASSWORD_INCORRECT');
          return true;
        },
      },
    );
  }
}
