import { FormRules, formRefusal } from '../../../shared/forms/rules';

/** The rules of the account forms: each gives the field's validators and its refusal texts. */

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 10;
export const CODE_MIN = 6;
export const USER_MAX = 50;

const password = (required: string, minText: string) => ({
  required,
  minLength: { length: PASSWORD_MIN, text: minText },
  maxLength: { length: PASSWORD_MAX },
});

export const LOGIN_RULES = {
  nombre: { required: 'LOGIN.MSG_USER_REQUIRED', maxLength: { length: USER_MAX } },
  password: password('LOGIN.MSG_PASSWORD_REQUIRED', 'LOGIN.MSG_PASSWORD_MIN_LENGTH'),
} satisfies FormRules;

export const GENERATE_CODE_RULES = {
  nombre: {
    required: 'RESET_PASSWORD.GENERATE_CODE.MSG_USER_REQUIRED',
    maxLength: { length: USER_MAX },
  },
} satisfies FormRules;

/**
 * Recovery with a code: a problem of the password is shown before one of the code. The
 * repetition has no checks of its own: an empty or short one of a valid password shows as a mismatch.
 */
export const RESET_PASSWORD_RULES = {
  password: password(
    'CHANGE_PASSWORD.MSG_NEW_PASSWORD_REQUIRED',
    'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MIN_LENGTH',
  ),
  confirmPassword: {
    maxLength: { length: PASSWORD_MAX },
    sameAs: { field: 'password', text: 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MISMATCH' },
  },
  codigo: {
    required: 'RESET_PASSWORD.RESET.MSG_CODE_REQUIRED',
    minLength: { length: CODE_MIN, text: 'RESET_PASSWORD.RESET.MSG_CODE_MIN_LENGTH' },
  },
} satisfies FormRules;

/** Change of the password: every emptiness check comes before the length checks. */
export const CHANGE_PASSWORD_RULES = {
  oldPassword: password(
    'CHANGE_PASSWORD.MSG_OLD_PASSWORD_REQUIRED',
    'CHANGE_PASSWORD.MSG_OLD_PASSWORD_MIN_LENGTH',
  ),
  newPassword: password(
    'CHANGE_PASSWORD.MSG_NEW_PASSWORD_REQUIRED',
    'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MIN_LENGTH',
  ),
  confirmNewPassword: {
    required: 'CHANGE_PASSWORD.MSG_CONFIRM_NEW_PASSWORD_REQUIRED',
    maxLength: { length: PASSWORD_MAX },
    sameAs: { field: 'newPassword', text: 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MISMATCH' },
  },
} satisfies FormRules;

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

export function resetPasswordRefusal(v: ResetPasswordValues): string | null {
  return formRefusal(RESET_PASSWORD_RULES, { ...v });
}

export function changePasswordRefusal(v: ChangePasswordValues): string | null {
  return formRefusal(CHANGE_PASSWORD_RULES, { ...v }, 'requiredFirst');
}
