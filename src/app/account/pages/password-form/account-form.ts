import { inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from '../../../shared/icons/close-circle-outline';
import { person } from '../../../shared/icons/person';
import { ticket } from '../../../shared/icons/ticket';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { Overlays } from '../../../shared/kit/overlays';
import { isApiError } from '../../../shared/models/api-error';
import { loginBackground } from '../../web-address';
import { PASSWORD_MAX } from './password-checks';

const ERROR_ICON = 'close-circle-outline';
const SUCCESS_ICON = 'checkmark-circle-outline';
/** Checks and outcomes of these forms show for 2 seconds, at the top. */
const TOAST_MS = 2000;

/**
 * What the login page and the password pages show alike: the picture behind the form, the logo
 * smaller and faint while a field has the focus (`inputActive`), and 2-second toasts for checks
 * and outcomes. Made in a field initializer; their calls go through the page's call runner:
 *
 *   readonly form = accountForm();
 *   this.form.errorToast('LOGIN.MSG_LOGIN_FAIL');
 */
export class AccountForm {
  private readonly overlays = inject(Overlays);
  private readonly texts = inject(LanguageService);

  readonly inputActive = signal(false);
  /** The most characters of a password field. */
  readonly passwordMax = PASSWORD_MAX;

  constructor(private readonly backgroundURL: () => string | null | undefined) {
    addIcons({ person, ticket, 'close-circle-outline': closeCircleOutline });
  }

  /** The picture behind the form, as a CSS background. */
  background(): string {
    return loginBackground(this.backgroundURL());
  }

  inputFocus(): void {
    this.inputActive.set(true);
  }

  inputBlur(): void {
    this.inputActive.set(false);
  }

  errorToast(key: string): void {
    this.toast(key, 'error', ERROR_ICON);
  }

  successToast(key: string): void {
    this.toast(key, 'success', SUCCESS_ICON);
  }

  /** Not waited for: it completes only when it has gone. */
  private toast(key: string, kind: 'error' | 'success', icon: string): void {
    void this.overlays
      .toast(this.texts.getText(key), kind, {
        position: 'top',
        icon,
        duration: TOAST_MS,
        untilGone: true,
      })
      .catch(() => undefined);
  }
}

/** The account form parts of a page; `backgroundURL` by default the login's picture. */
export function accountForm(backgroundURL?: () => string | null | undefined): AccountForm {
  const global = inject(GlobalService);
  return new AccountForm(backgroundURL ?? (() => global.loginBackgroundURL));
}

/** The HTTP status of a failure, or -1. */
export function failureStatus(failure: unknown): number {
  return isApiError(failure) ? failure.code : -1;
}
