/*
 * Feeds plain field values to the two refusal functions and compares the single text key that
 * comes back, with null meaning the form may be sent. Several rows hold more than one fault at
 * once, and these pin which fault is shown first. Recovery looks at the password before the code,
 * while a password change looks for empty fields before it measures lengths.
 */
import { changePasswordRefusal, resetPasswordRefusal } from './password-checks';

describe('password recovery checks', () => {
  // Each row lists the code first, although it is checked last: with '12345' and 'abc' both too
  // short, the password's text wins.
  it.each([
    [
      'empty code and empty new password: the password first',
      '',
      '',
      '',
      'CHANGE_PASSWORD.MSG_NEW_PASSWORD_REQUIRED',
    ],
    [
      'the same empty code once the passwords are fine',
      '',
      'secret1',
      'secret1',
      'RESET_PASSWORD.RESET.MSG_CODE_REQUIRED',
    ],
    ['a short code', '12345', 'secret1', 'secret1', 'RESET_PASSWORD.RESET.MSG_CODE_MIN_LENGTH'],
    [
      'a short password beats a short code',
      '12345',
      'abc',
      'abc',
      'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MIN_LENGTH',
    ],
    [
      'an empty confirmation shows as a mismatch',
      '246810',
      'secret1',
      '',
      'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MISMATCH',
    ],
    [
      'a different confirmation',
      '246810',
      'secret1',
      'secret2',
      'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MISMATCH',
    ],
    ['everything valid', '246810', 'secret1', 'secret1', null],
  ])('%s', (_case, codigo, password, confirmPassword, key) => {
    expect(resetPasswordRefusal({ codigo, password, confirmPassword })).toBe(key);
  });
});

describe('password change checks', () => {
  // In the third row the current password has 5 characters, under the minimum of 6, yet the empty
  // confirmation is reported because emptiness goes first. In the second row 'x' also differs from
  // the empty new password, but the missing value outranks the mismatch.
  it.each([
    ['all empty', '', '', '', 'CHANGE_PASSWORD.MSG_OLD_PASSWORD_REQUIRED'],
    ['no new password', 'secret0', '', 'x', 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_REQUIRED'],
    [
      'emptiness before length',
      '12345',
      'secret1',
      '',
      'CHANGE_PASSWORD.MSG_CONFIRM_NEW_PASSWORD_REQUIRED',
    ],
    [
      'a short current password',
      '12345',
      'secret1',
      'secret1',
      'CHANGE_PASSWORD.MSG_OLD_PASSWORD_MIN_LENGTH',
    ],
    [
      'a short new password',
      'secret0',
      'abc',
      'abc',
      'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MIN_LENGTH',
    ],
    ['a mismatch', 'secret0', 'secret1', 'secret2', 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MISMATCH'],
    ['everything valid', 'secret0', 'secret1', 'secret1', null],
  ])('%s', (_case, oldPassword, newPassword, confirmNewPassword, key) => {
    expect(changePasswordRefusal({ oldPassword, newPassword, confirmNewPassword })).toBe(key);
  });
});
