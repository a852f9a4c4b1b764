import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { AuthService } from '../../../shared/services/auth.service';
import { AlertService } from '../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { LanguageService } from '../../../shared/services/language.service';
import { NotificationsService } from '../../../shared/services/notifications.service';
import { InitAppService } from '../../../core/services/init-app.service';
import { BUILD_SETTINGS, buildKind } from '../../../shared/settings';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { isApiError } from '../../../shared/models/api-error';
import { coverBackground } from '../../../shared/web-address';

const CLASS_NAME = 'LogoutPage';
const LOGIN_PAGE = '/account/login';
const ERROR_ICON = 'close-circle-outline';
const SUCCESS_ICON = 'checkmark-circle-outline';

/** Ends the member's or the guest's session and brings the app back to its start. */
@PageTrack('LogoutPage')
@Component({
  selector: 'app-logout',
  templateUrl: './logout.page.html',
  styleUrls: ['../../account-page.scss', './logout.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonButton],
})
export class LogoutPage {
  readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly texts = inject(LanguageService);
  private readonly notifications = inject(NotificationsService);
  private readonly initApp = inject(InitAppService);
  private readonly nav = inject(NavController);
  private readonly kind = buildKind(inject(BUILD_SETTINGS));

  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.goOut) || this.texts.getText('MENU.GO_OUT');
  /** A guest is logged out at once, without a button. */
  readonly showButton = !this.global.guestMode;
  /** The client login under way: a second press does nothing. */
  private running: Promise<void> | null = null;
  /** The page does its work once: after the client login succeeded, presses do nothing. */
  private loggingOut = false;

  constructor() {
    if (!this.showButton) void this.getClientToken();
  }

  background(): string {
    return coverBackground(this.global.config?.loginBackgroundURL) ?? 'transparent';
  }

  /** Logs the API client account in and, with its token, logs the session out. */
  getClientToken(): Promise<void> {
    this.running ??= this.clientLogin().finally(() => (this.running = null));
    return this.running;
  }

  private async clientLogin(): Promise<void> {
    if (this.loggingOut) return;
    await this.alerts.presentLoading();
    let token: string;
    try {
      token = await this.auth.doPostClientData(this.global.apiClientAccess);
    } catch (error) {
      await this.alerts.dismissLoading();
      if (isApiError(error) && error.code === 401) {
        void this.alerts.presentToastWithIcon(
          this.texts.getText('LOGOUT.MSG_LOGOUT_FAIL'),
          undefined,
          'top',
          ERROR_ICON,
        );
      } else {
        await this.crashes.reportAndShowException({
          className: CLASS_NAME,
          methodName: 'getClientToken',
          errStr: error,
          msg: this.texts.getText('GLOBAL.ERROR_NETWORK_MSG'),
        });
      }
      return;
    }
    // The logout goes on by itself; the indicator closes at once.
    this.loggingOut = true;
    void this.doLogOut(token);
    await this.alerts.dismissLoading();
  }

  /** The API client's token in place of the member's, no user, centre or guest mode, then the start page. */
  async doLogOut(token: string): Promise<void> {
    const g = this.global;
    try {
      await g.logout(token, this.kind === 'generic' ? LOGIN_PAGE : undefined);
    } catch (error) {
      await this.crashes.reportAndShowException({
        className: CLASS_NAME,
        methodName: 'doLogOut',
        errStr: error,
        msg: this.texts.getText('GLOBAL.ERROR_NETWORK_MSG'),
      });
      return;
    }
    if (this.kind === 'multi') await this.initApp.initializeApp();
    await this.notifications
      .disableNotificationsService()
      .catch((error: unknown) => this.crashes.reportException(CLASS_NAME, 'doLogOut', error));
    void this.alerts.presentToastWithIcon(
      this.texts.getText('LOGOUT.MSG_LOGOUT_SUCCESS'),
      undefined,
      'top',
      SUCCESS_ICON,
    );
    await this.nav.navigateRoot(g.startPage ?? LOGIN_PAGE);
    if (this.kind === 'generic') {
      g.forgetCenter();
      this.initApp.removeStyleConfiguration();
    }
  }
}
