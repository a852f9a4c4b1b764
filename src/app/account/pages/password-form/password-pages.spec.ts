/*
 * Drives the three password pages through their public methods, with the network, alerts, crash
 * reports and navigation replaced by mocks. Each test opens a page with fresh mocks, fills the
 * form, submits, and then reads what was sent, shown, reported and navigated to. The mocks live in
 * variables shared by the whole suite and are assigned when a page is opened, so a test has to
 * open its page before it changes a mock's answer. Besides the outcomes themselves, the tests
 * check that the loading indicator does not outlive a request.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalService } from '../../../shared/services/global.service';
import { AuthService } from '../../../shared/services/auth.service';
import { AlertService } from '../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { ApiError } from '../../../shared/models/api-error';
import { LoginUser } from '../../../shared/models/login';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';
import { ResetPasswordGenerateCodePage } from '../reset-password-generate-code/reset-password-generate-code.page';
import { ResetPasswordResetPage } from '../reset-password-reset/reset-password-reset.page';
import { ChangePasswordPage } from '../change-password/change-password.page';

/**
 * The icon is what tells a refusal from a success in a toast, so the tests compare it along with
 * the text. The values must match the constants of PasswordFormPage, which are not exported.
 */
const ERROR_ICON = 'close-circle-outline';
const SUCCESS_ICON = 'checkmark-circle-outline';

describe('password pages', () => {
  let auth: Record<
    'doResetPasswordGenerateCode' | 'doResetPassword' | 'doChangePassword',
    ReturnType<typeof vi.fn>
  >;
  let alerts: Record<
    'presentLoading' | 'dismissLoading' | 'presentToastWithIcon',
    ReturnType<typeof vi.fn>
  >;
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn> };
  let nav: {
    navigateRoot: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
  };
  let global: GlobalService;

  // Builds the mocks, the session and the page, in that order, so that the page is created with
  // everything in place. By default all requests succeed; a test for a failure replaces the answer
  // afterwards.
  async function open<T>(page: Type<T>, session: { user?: boolean } = {}): Promise<T> {
    auth = {
      doResetPasswordGenerateCode: vi.fn(async () => true),
      doResetPassword: vi.fn(async () => true),
      doChangePassword: vi.fn(async () => true),
    };
    alerts = {
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
      presentToastWithIcon: vi.fn(async () => undefined),
    };
    crashes = { reportAndShowException: vi.fn(async () => undefined) };
    nav = {
      navigateRoot: vi.fn(async () => true),
      navigateForward: vi.fn(async () => true),
      back: vi.fn(),
    };
    // The mocks follow the spread providers because Angular lets the last provider of a token win.
    TestBed.configureTestingModule({
      providers: [
        ...sessionTestBed('multi').providers,
        { provide: AuthService, useValue: auth },
        { provide: AlertService, useValue: alerts },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: NavController, useValue: nav },
      ],
    });
    global = TestBed.inject(GlobalService);
    // The token is set for every test, so a page opened without `user` has a token but no stored
    // user, which is the guest case below.
    await global.setToken('a-token');
    if (session.user) await global.setUser(new LoginUser(501, 1, 1001));
    // Differs from the '/account/login' fallback of the reset page, so a test can tell that the
    // stored start page was used.
    global.startPage = '/account/start';
    const fixture = TestBed.createComponent(page);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  /** [text key, icon] of each toast shown. */
  const toasts = () => alerts.presentToastWithIcon.mock.calls.map((c) => [c[0], c[3]]);
  // Asks for at least as many dismissals as presentations, so an extra dismissal is accepted but
  // an indicator left open is not. Zero of both passes too, which is why the guest test looks at
  // presentLoading directly.
  const loadingBalanced = () =>
    expect(alerts.dismissLoading.mock.calls.length).toBeGreaterThanOrEqual(
      alerts.presentLoading.mock.calls.length,
    );

  describe('ResetPasswordGenerateCodePage', () => {
    // The form is left untouched, so the refusal comes before `send` and no request starts.
    it('asks for a user name first and sends nothing without one', async () => {
      const page = await open(ResetPasswordGenerateCodePage);
      await page.doGenerateCode();
      expect(toasts()).toEqual([['RESET_PASSWORD.GENERATE_CODE.MSG_USER_REQUIRED', ERROR_ICON]]);
      expect(auth.doResetPasswordGenerateCode).not.toHaveBeenCalled();
    });

    it('sends {usuario} and says the code was sent; the page stays', async () => {
      const page = await open(ResetPasswordGenerateCodePage);
      page.userForm.setValue({ nombre: 'demo' });
      await page.doGenerateCode();
      expect(auth.doResetPasswordGenerateCode).toHaveBeenCalledWith({ usuario: 'demo' });
      expect(toasts()).toEqual([['RESET_PASSWORD.GENERATE_CODE.MSG_CODE_SENT', SUCCESS_ICON]]);
      // Success only shows a toast here; going on to the next step is a separate action of the
      // user.
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      loadingBalanced();
    });

    // Both statuses take the same path through `report` and differ only in the text, so no toast
    // of the page's own is expected.
    it.each([
      [404, 'RESET_PASSWORD.GENERATE_CODE.MSG_USER_NOT_FOUND'],
      [500, 'GLOBAL.ERROR_NETWORK_MSG'],
    ])('a %s is reported with %s and no navigation', async (status, msg) => {
      const page = await open(ResetPasswordGenerateCodePage);
      page.userForm.setValue({ nombre: 'nobody' });
      // Must come after `open`, which assigns a new `auth`. The second argument is the code that
      // `status` reads from an ApiError.
      auth.doResetPasswordGenerateCode.mockRejectedValue(new ApiError('x', status, null));
      await page.doGenerateCode();
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'ResetPasswordGenerateCodePage',
          methodName: 'doGenerateCode',
          msg,
        }),
      );
      // `report` passes no navigation, which keeps the user on the form to try again.
      expect(crashes.reportAndShowException.mock.calls[0][0].navigation).toBeUndefined();
      expect(toasts()).toEqual([]);
      loadingBalanced();
    });
  });

  describe('ResetPasswordResetPage', () => {
    const valid = { codigo: '246810', password: 'secret1', confirmPassword: 'secret1' };

    it('sends the code and the new password only, then opens the start page as the only page', async () => {
      const page = await open(ResetPasswordResetPage);
      page.resetForm.setValue(valid);
      await page.doResetPassword();
      // The confirmation only serves the check on the page, so it must not appear in the request.
      expect(auth.doResetPassword).toHaveBeenCalledWith({ codigo: '246810', password: 'secret1' });
      expect(toasts()).toEqual([['CHANGE_PASSWORD.MSG_CHANGE_PASSWORD_SUCCESS', SUCCESS_ICON]]);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/account/start', { replaceUrl: true });
      loadingBalanced();
    });

    it('a failed check is a toast and nothing is sent', async () => {
      const page = await open(ResetPasswordResetPage);
      // The passwords stay valid, because a password problem would be shown before the missing
      // code.
      page.resetForm.setValue({ ...valid, codigo: '' });
      await page.doResetPassword();
      expect(toasts()).toEqual([['RESET_PASSWORD.RESET.MSG_CODE_REQUIRED', ERROR_ICON]]);
      expect(auth.doResetPassword).not.toHaveBeenCalled();
    });

    // These two failures are answers the user can act on, so they become toasts and stay out of
    // the crash reports, unlike the failures of the code request above.
    it.each([
      [404, 'RESET_PASSWORD.RESET.MSG_CODE_NOT_FOUND'],
      [409, 'RESET_PASSWORD.RESET.MSG_CODE_EXPIRED'],
    ])('a %s shows %s; the page and the typed values stay', async (status, key) => {
      const page = await open(ResetPasswordResetPage);
      page.resetForm.setValue(valid);
      auth.doResetPassword.mockRejectedValue(new ApiError('x', status, null));
      await page.doResetPassword();
      expect(toasts()).toEqual([[key, ERROR_ICON]]);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // A wrong or expired code should not cost the user the typed passwords, so the form must
      // hold the same values after the failure.
      expect(page.resetForm.getRawValue()).toEqual(valid);
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
      loadingBalanced();
    });
  });

  describe('ChangePasswordPage', () => {
    const valid = { oldPassword: 'secret0', newPassword: 'secret1', confirmNewPassword: 'secret1' };

    it('changes the password of the stored user and returns home, keeping the session', async () => {
      const page = await open(ChangePasswordPage, { user: true });
      page.changePasswordForm.setValue(valid);
      await page.doChangePassword();
      // 501 is the id given to LoginUser in `open`. The new password travels as `password`, and
      // its confirmation is left out.
      expect(auth.doChangePassword).toHaveBeenCalledWith(501, {
        oldPassword: 'secret0',
        password: 'secret1',
      });
      expect(toasts()).toEqual([['CHANGE_PASSWORD.MSG_CHANGE_PASSWORD_SUCCESS', SUCCESS_ICON]]);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/');
      // Changing the password must leave both the token and the user in place, so the user goes
      // home without a new login.
      expect(global.token).toBe('a-token');
      expect(global.user?.idUser).toBe(501);
    });

    // The rows cover three separate outcomes: 403 is a toast, 500 is a crash report, and 401 shows
    // nothing here, in line with `send`, which keeps a 401 from its `refused` callback.
    it.each([
      [403, 'CHANGE_PASSWORD.MSG_CURRENT_PASSWORD_INCORRECT', false],
      [401, null, false],
      [500, null, true],
    ])('a %s shows its toast (%s) or is reported (%s)', async (status, key, reported) => {
      const page = await open(ChangePasswordPage, { user: true });
      page.changePasswordForm.setValue(valid);
      auth.doChangePassword.mockRejectedValue(new ApiError('x', status, null));
      await page.doChangePassword();
      // A null key stands for no toast at all, so the 401 and 500 rows expect an empty list.
      expect(toasts()).toEqual(key ? [[key, ERROR_ICON]] : []);
      expect(crashes.reportAndShowException).toHaveBeenCalledTimes(reported ? 1 : 0);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      loadingBalanced();
    });

    it('a guest, who has no user, sends nothing and is left without a loading indicator', async () => {
      const page = await open(ChangePasswordPage);
      // Valid values rule out a refusal by the form checks, so the missing user is the reason
      // nothing is sent.
      page.changePasswordForm.setValue(valid);
      await page.doChangePassword();
      expect(auth.doChangePassword).not.toHaveBeenCalled();
      expect(alerts.presentLoading).not.toHaveBeenCalled();
      expect(toasts()).toEqual([['MENU.NO_SESSION', ERROR_ICON]]);
    });
  });
});
