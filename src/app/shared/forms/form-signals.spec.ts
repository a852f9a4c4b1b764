/*
 * Walks one form through a series of edits and reads the signals built over it after each step.
 * One rule table supplies both the controls' validators and the refusal texts. The host makes the
 * signals in field initializers because `formSignals` injects a `DestroyRef`, which needs an
 * injection context.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { controlsOf } from './rules';
import { formSignals } from './form-signals';

const RULES = {
  email: { required: 'EMAIL_REQUIRED', pattern: { pattern: /@/, text: 'EMAIL_INVALID' } },
  phone: { pattern: { pattern: /^[0-9]{9}$/, text: 'PHONE_INVALID' } },
};

@Component({ selector: 'app-form-host', template: '' })
class FormHostComponent {
  readonly form = new FormGroup(controlsOf(RULES));
  readonly state = formSignals(this.form);
  readonly emailError = this.state.refusal('email', RULES.email);
  readonly phoneMarked = this.state.marked('phone');
}

describe('formSignals', () => {
  it('follows validity and says what is wrong once a field is touched or holds a value', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const host = TestBed.createComponent(FormHostComponent).componentInstance;
    expect(host.state.valid()).toBe(false);
    // The empty email is already invalid, but it is untouched and holds nothing, so it is not
    // marked.
    expect(host.emailError()).toBeNull();
    host.form.controls.email.markAsTouched();
    expect(host.emailError()).toBe('EMAIL_REQUIRED');
    host.form.controls.email.setValue('ana');
    expect(host.emailError()).toBe('EMAIL_INVALID');
    host.form.controls.email.setValue('ana@example.test');
    expect([host.emailError(), host.state.valid()]).toEqual([null, true]);
    // The phone was never touched: its non-empty value alone marks it.
    host.form.controls.phone.setValue('12');
    expect([host.phoneMarked(), host.state.valid()]).toEqual([true, false]);
  });
});
