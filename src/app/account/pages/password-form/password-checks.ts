/** The checks of the password forms, each yielding the text key of the first failure, or null. */

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 10;
export const CODE_MIN = 6;

export interface ResetPasswordValues {
  codigo: string;
  password: string;
  confirmPassword: string;
}

export interface ChangePasswordValues {
  oldPassword: string;
  newPassword: string;
  confirmNewPassword: string;
}

function codeRefusal(code: string): string | null {
  if (code === '') return 'RESET_PASSWORD.RESET.MSG_CODE_REQUIRED';
  if (code.length < CODE_MIN) return 'RESET_PASSWORD.RESET.MSG_CODE_MIN_LENGTH';
  return null;
}

/**
 * The new password and its repetition. The repetition has no checks of its own: an empty or
 * short one of a valid password shows as a mismatch.
 */
function newPasswordRefusal(password: string, confirmation: string): string | null {
  if (password === '') return 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_REQUIRED';
  if (password.length < PASSWORD_MIN) return 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MIN_LENGTH';
  if (password !== confirmation) return 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MISMATCH';
  return null;
}

/** Recovery with a code: a problem of the password is shown before one of the code. */
export function resetPasswordRefusal(v: ResetPasswordValues): string | null {
  return newPasswordRefusal(v.password, v.confirmPassword) ?? codeRefusal(v.codigo);
}

/** Change of the password: every emptiness check comes before the length checks. */
export function changePasswordRefusal(v: ChangePasswordValues): string | null {
  if (v.oldPassword === '') return 'CHANGE_PASSWORD.MSG_OLD_PASSWORD_REQUIRED';
  if (v.newPassword === '') return 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_REQUIRED';
  if (v.confirmNewPassword === '') return 'CHANGE_PASSWORD.MSG_CONFIRM_NEW_PASSWORD_REQUIRED';
  if (v.oldPassword.length < PASSWORD_MIN) return 'CHANGE_PASSWORD.MSG_OLD_PASSWORD_MIN_LENGTH';
  return newPasswordRefusal(v.newPassword, v.confirmNewPassword);
}
