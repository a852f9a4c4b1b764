import { Directive, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from '../../../shared/icons/close-circle-outline';
import { person } from '../../../shared/icons/person';
import { ticket } from '../../../shared/icons/ticket';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { LanguageService } from '../../../shared/services/language.service';
import { isApiError } from '../../../shared/models/api-error';
import { loginBackground } from '../../web-address';
import { PASSWORD_MAX } from './password-checks';

const ERROR_ICON = 'close-circle-outline';
const SUCCESS_ICON = 'checkmark-circle-outline';
const TOAST_MS = 2000;

/**
 * What the login page and the password pages share: background and logo (smaller and faint
 * while a field has the focus, `inputActive`), 2-second toasts for checks and outcomes, reports of
 * failures, and (for the password pages) one request at a time with the loading indicator around it.
 */
@Directive()
export abstract class PasswordFormPage {
  readonly global = inject(GlobalService);
  protected readonly alerts = inject(AlertService);
  protected readonly crashes = inject(CrashesMonitorService);
  protected readonly texts = inject(LanguageService);
  protected readonly nav = inject(NavController);

  readonly inputActive = signal(false);
  /** The most characters of a password field. */
  readonly passwordMax = PASSWORD_MAX;
  private sending = false;

  constructor() {
    addIcons({ person, ticket, 'close-circle-outline': closeCircleOutline });
  }

  /** The picture behind the form, as a CSS background. */
  background(): string {
    return loginBackground(this.global.loginBackgroundURL);
  }

  inputFocus(): void {
    this.inputActive.set(true);
  }

  inputBlur(): void {
    this.inputActive.set(false);
  }

  protected errorToast(key: string): void {
    this.toast(key, ERROR_ICON);
  }

  protected successToast(key: string): void {
    this.toast(key, SUCCESS_ICON);
  }

  /** Not waited for: it completes only when it has gone. */
  private toast(key: string, icon: string): void {
    void this.alerts
      .presentToastWithIcon(this.texts.getText(key), undefined, 'top', icon, TOAST_MS)
      .catch(() => undefined);
  }

  /**
   * Runs one request with the loading indicator, closed on both outcomes; a second submit while
   * one runs is ignored. A failure goes to `refused` unless it is a 401 (the ended-session rule has it).
   */
  protected async send(
    request: () => Promise<unknown>,
    succeeded: () => Promise<void> | void,
    refused: (failure: unknown) => void,
  ): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.alerts.presentLoading();
      try {
        await request();
      } catch (failure) {
        await this.alerts.dismissLoading();
        if (!(isApiError(failure) && failure.code === 401)) refused(failure);
        return;
      }
      await this.alerts.dismissLoading();
      await succeeded();
    } finally {
      this.sending = false;
    }
  }

  /** Reports a failure to the crash log and shows `msgKey` for 4 seconds; the page stays. */
  protected report(
    className: string,
    methodName: string,
    failure: unknown,
    msgKey = 'GLOBAL.ERROR_NETWORK_MSG',
  ): void {
    void this.crashes
      .reportAndShowException({
        className,
        methodName,
        errStr: failure,
        msg: this.texts.getText(msgKey),
      })
      .catch(() => undefined);
  }

  /** The HTTP status of a failure, or -1. */
  protected status(failure: unknown): number {
    return isApiError(failure) ? failure.code : -1;
  }
}
