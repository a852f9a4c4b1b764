import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircleOutline, eye, eyeOff, person } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { AuthService } from '../../../shared/services/auth.service';
import { AlertService } from '../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { LanguageService } from '../../../shared/services/language.service';
import { InitAppService } from '../../../core/services/init-app.service';
import { LoginRequest, LoginResult, LoginUser } from '../../../shared/models/login';
import { Member } from '../../../shared/models/member';
import { isApiError } from '../../../shared/models/api-error';
import { loginBackground } from '../../web-address';
import { BrandLogoComponent } from '../../components/brand-logo/brand-logo.component';

const ERROR_ICON = 'close-circle-outline';
const SUCCESS_ICON = 'checkmark-circle-outline';
const TOAST_MS = 2000;

/** What the session held before a login, to put back when the login cannot be completed. */
interface SessionBefore {
  token: string | null;
  user: LoginUser | null;
  member: Member | null;
  guestMode: boolean;
}

/** Sign-in with a user name and a password. */
@PageTrack('LoginPage')
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['../../account-page.scss', './login.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, ReactiveFormsModule, IonContent, IonButton, IonInput, IonIcon, BrandLogoComponent],
})
export class LoginPage {
  readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly texts = inject(LanguageService);
  private readonly initApp = inject(InitAppService);
  private readonly nav = inject(NavController);

  readonly loginForm = new FormGroup({
    nombre: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(50)] }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6), Validators.maxLength(10)],
    }),
  });

  readonly showBackButton = this.global.startPage === '/account/start';
  readonly passwordInputType = signal<'password' | 'text'>('password');
  readonly inputActive = signal(false);
  /** True from the sending of the form until the login has ended either way. */
  private readonly submitting = signal(false);

  constructor() {
    addIcons({ person, eye, eyeOff, 'close-circle-outline': closeCircleOutline });
  }

  background(): string {
    return loginBackground(this.global.loginBackgroundURL);
  }

  togglePasswordMode(): void {
    this.passwordInputType.update((t) => (t === 'password' ? 'text' : 'password'));
  }

  inputFocus(): void {
    this.inputActive.set(true);
  }

  inputBlur(): void {
    this.inputActive.set(false);
  }

  async goReset(): Promise<void> {
    await this.nav.navigateForward('/account/reset-password/generate-code');
  }

  async onLoginSubmit(): Promise<void> {
    if (this.submitting()) return;
    const refusal = this.checkForm();
    if (refusal) {
      this.toast(refusal, ERROR_ICON);
      return;
    }
    this.submitting.set(true);
    try {
      await this.alerts.presentLoading();
      let result: LoginResult;
      try {
        result = await this.auth.doPostUserData(this.loginForm.getRawValue() satisfies LoginRequest);
      } catch (failure) {
        await this.loginRefused(failure);
        return;
      }
      await this.loginSuccess(result);
    } finally {
      this.submitting.set(false);
    }
  }

  /** Stores the session, loads the member and the centre's configuration, opens the next page. */
  async loginSuccess(result: LoginResult): Promise<void> {
    const g = this.global;
    const before: SessionBefore = { token: g.token, user: g.user, member: g.member, guestMode: g.guestMode };
    try {
      const user = result.loginUser;
      await allDone([
        this.global.setToken(result.token),
        this.global.setUser(user),
        this.global.setCenterMulticenter(user.idCenter),
        // a member who logs in is no guest any more
        this.global.disabledGuestMode(),
      ]);
      const [memberLoaded] = await allDone([this.initApp.loadMember(), this.initApp.loadAppConfiguration()]);
      if (!memberLoaded) throw new Error('No member could be loaded for this user');
    } catch (failure) {
      await this.loginNotCompleted(failure, before);
      return;
    }
    this.toast('LOGIN.MSG_LOGIN_SUCCESS', SUCCESS_ICON);
    this.loginForm.reset();
    await this.alerts.dismissLoading();
    const conditionsPending = !!this.global.config?.dataProtectionConditions && !this.global.acceptedDataProtecctionCondition;
    await this.nav.navigateRoot(conditionsPending ? '/dataprotectionconditions' : '/', { replaceUrl: true });
  }

  /** The first failed check of the form, as a text key; null when the form may be sent. */
  private checkForm(): string | null {
    const { nombre, password } = this.loginForm.getRawValue();
    if (nombre === '') return 'LOGIN.MSG_USER_REQUIRED';
    if (password === '') return 'LOGIN.MSG_PASSWORD_REQUIRED';
    if (password.length < 6) return 'LOGIN.MSG_PASSWORD_MIN_LENGTH';
    return null;
  }

  /** Wrong credentials get their toast only; anything else is reported. The typed values stay. */
  private async loginRefused(failure: unknown): Promise<void> {
    if (isApiError(failure) && (failure.code === 401 || failure.code === 403)) {
      this.toast('LOGIN.MSG_LOGIN_FAIL', ERROR_ICON);
    } else {
      void this.crashes
        .reportAndShowException({
          className: 'LoginPage',
          methodName: 'onLoginSubmit',
          errStr: failure,
          msg: this.texts.getText('GLOBAL.ERROR_NETWORK_MSG'),
        })
        .catch(() => undefined);
    }
    await this.alerts.dismissLoading();
  }

  /**
   * A login whose session could not be stored or loaded is undone, so that no token
   * of a member without a member is left behind. A 401 is left to the ended-session
   * rule, which clears the session itself.
   */
  private async loginNotCompleted(failure: unknown, before: SessionBefore): Promise<void> {
    await this.alerts.dismissLoading();
    if (isApiError(failure) && failure.code === 401) return;
    await this.undoSession(before);
    void this.crashes
      .reportAndShowException({
        className: 'LoginPage',
        methodName: 'loginSuccess',
        errStr: failure,
        msg: this.texts.getText('GLOBAL.ERROR_NETWORK_MSG'),
      })
      .catch(() => undefined);
  }

  private async undoSession(before: SessionBefore): Promise<void> {
    const g = this.global;
    await Promise.allSettled([
      before.token ? g.setToken(before.token) : g.removeToken(),
      before.user ? g.setUser(before.user) : g.removeUser(),
      before.guestMode ? g.enabledGuestMode() : Promise.resolve(),
    ]);
    g.member = before.member;
  }

  /** A 2-second toast at the top; it is not waited for (it completes only when it has gone). */
  private toast(key: string, icon: string): void {
    void this.alerts.presentToastWithIcon(this.texts.getText(key), undefined, 'top', icon, TOAST_MS).catch(() => undefined);
  }
}

/**
 * Like Promise.all, but settles only when every step has ended, so that nothing is still
 * writing the session when a failure is undone; fails with the first failure.
 */
async function allDone<T extends readonly unknown[] | []>(steps: T): Promise<{ -readonly [P in keyof T]: Awaited<T[P]> }> {
  const outcomes = (await Promise.allSettled(steps)) as PromiseSettledResult<unknown>[];
  const values: unknown[] = [];
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') throw outcome.reason;
    values.push(outcome.value);
  }
  return values as { -readonly [P in keyof T]: Awaited<T[P]> };
}
