/*
 * Checks that one rule table gives matching results by its two paths: the refusal text for a value
 * and the error keys on a control. It also covers the order in which a whole form's refusals are
 * reported.
 */
import { FormGroup } from '@angular/forms';
import { FormRules, controlsOf, fieldRefusal, formRefusal } from './rules';

const RULES = {
  password: {
    required: 'PW_REQUIRED',
    minLength: { length: 6, text: 'PW_MIN' },
    maxLength: { length: 10 },
  },
  confirm: { required: 'CONFIRM_REQUIRED', sameAs: { field: 'password', text: 'MISMATCH' } },
  phone: { pattern: { pattern: /^[0-9]{9}$/, text: 'PHONE' } },
  birth: { checks: [{ name: 'future', valid: (v: string) => v <= '2026-03-01', text: 'FUTURE' }] },
} satisfies FormRules;

describe('form rules', () => {
  it.each([
    ['password', '', 'PW_REQUIRED'],
    ['password', 'abc', 'PW_MIN'],
    ['password', 'abcdef', null],
    ['phone', '', null],
    ['phone', '12345', 'PHONE'],
    ['phone', '123456789', null],
    ['birth', '2027-01-01', 'FUTURE'],
    ['birth', '2000-01-01', null],
  ] as const)('%s = %j: %s', (field, value, expected) => {
    // The empty `values` is enough here because none of the fields listed has a `sameAs` rule.
    expect(fieldRefusal(RULES[field], value, {})).toBe(expected);
  });

  it('the validators come from the same table: the control errors match the texts', () => {
    const form = new FormGroup(controlsOf(RULES, { password: 'abc' }));
    expect(form.controls.password.errors).toEqual({ minlength: true });
    form.controls.password.setValue('abcdefghijk');
    expect(form.controls.password.errors).toEqual({ maxlength: true });
    form.controls.password.setValue('abcdef');
    // The password is set first because Angular reruns the validators of the control that changes,
    // not those of its siblings.
    form.controls.confirm.setValue('abcdeg');
    expect(form.controls.confirm.errors).toEqual({ sameAs: true });
    form.controls.confirm.setValue('abcdef');
    form.controls.birth.setValue('2030-01-01');
    expect(form.controls.birth.errors).toEqual({ future: true });
    // An empty birth skips its checks, and an empty phone its pattern, so the whole form becomes
    // valid.
    form.controls.birth.setValue('');
    expect(form.valid).toBe(true);
  });

  it('gives the first refusal field by field, or every missing field first', () => {
    const values = { password: 'abc', confirm: '', phone: '', birth: '' };
    expect(formRefusal(RULES, values)).toBe('PW_MIN');
    // The short password comes first in the table, but the empty required `confirm` now overtakes
    // it.
    expect(formRefusal(RULES, values, 'requiredFirst')).toBe('CONFIRM_REQUIRED');
    expect(formRefusal(RULES, { ...values, password: 'abcdef', confirm: 'x' })).toBe('MISMATCH');
  });
});
