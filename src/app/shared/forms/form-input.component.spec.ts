/*
 * Tests the field inside a host page whose reactive form holds three variants: a plain field with
 * an icon, a secret one with the eye, and a stacked one with an error. setUp() draws the page and
 * returns the three ion-input elements; the tests then change either the host's state or the
 * element and check that the other side follows. After a change on the host's side they await
 * whenStable, so that the template is redrawn before it is read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { person } from '../icons/person';
import { sessionTestBed } from '../testing/session-test-bed';
import { FormInputComponent, InputType } from './form-input.component';

@Component({
  template: `
    <form [formGroup]="form">
      <app-form-input
        name="nombre"
        autocomplete="username"
        icon="person"
        label="LOGIN.LABEL_USER"
        [maxlength]="50"
      ></app-form-input>
      <app-form-input
        secret
        name="password"
        autocomplete="current-password"
        label="LOGIN.LABEL_PASSWORD"
        [maxlength]="10"
        [(type)]="passwordType"
      ></app-form-input>
      <app-form-input
        stacked
        required
        name="email"
        kind="email"
        label="TUTORED.REGISTER.LABEL_EMAIL"
        [error]="emailError()"
      ></app-form-input>
    </form>
  `,
  imports: [ReactiveFormsModule, FormInputComponent],
})
class HostForm {
  /**
   * The control names must match the name inputs in the template, since each field finds its
   * control by that name.
   */
  readonly form = new FormGroup({
    nombre: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true }),
    email: new FormControl('', { nonNullable: true }),
  });
  readonly emailError = signal<string | null>(null);
  /**
   * Bound two ways to the secret field's type, so the page can both read and set whether the
   * password is shown.
   */
  readonly passwordType = signal<InputType>('password');
}

describe('FormInputComponent', () => {
  async function setUp() {
    // the pages register the icons of their plain fields
    addIcons({ person });
    TestBed.configureTestingModule({ providers: sessionTestBed('multi').providers });
    const fixture = TestBed.createComponent(HostForm);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The destructuring relies on the order of the fields in the host template.
    const [user, password, email] = [...el.querySelectorAll('ion-input')] as HTMLIonInputElement[];
    return { fixture, host: fixture.componentInstance, el, user, password, email };
  }

  it('is bound to the control of its name in the form around it, both ways', async () => {
    const { fixture, host, user, password } = await setUp();
    host.form.controls.nombre.setValue('ana');
    await fixture.whenStable();
    expect(user.value).toBe('ana');
    password.value = 'secret1';
    // Assigning value does not by itself tell the form; the ionInput event carries the text to the
    // control, synchronously, so the form is read without waiting.
    password.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'secret1' } }));
    expect(host.form.getRawValue()).toEqual({ nombre: 'ana', password: 'secret1', email: '' });
  });

  it('labels, limits and marks each kind of field', async () => {
    const { user, password } = await setUp();
    const view = (i: HTMLIonInputElement) => [
      i.name,
      i.type,
      i.autocomplete,
      i.maxlength,
      i.placeholder,
      i.getAttribute('aria-label'),
    ];
    // A field that is not stacked uses its label as both placeholder and aria-label. The text keys
    // are expected unchanged, as nothing translates them here.
    expect(view(user)).toEqual([
      'nombre',
      'text',
      'username',
      50,
      'LOGIN.LABEL_USER',
      'LOGIN.LABEL_USER',
    ]);
    // The type comes from the model's 'password' value, because a secret field ignores kind.
    expect(view(password)).toEqual([
      'password',
      'password',
      'current-password',
      10,
      'LOGIN.LABEL_PASSWORD',
      'LOGIN.LABEL_PASSWORD',
    ]);
    expect(user.querySelector('ion-icon')?.name).toBe('person');
    // The eye is drawn in the secret branch of the template, which this field does not take.
    expect(user.querySelector('.eye')).toBeNull();
  });

  it('the eye shows and hides the password, and the page sees the change', async () => {
    const { fixture, host, password } = await setUp();
    const eye = () => password.querySelector<HTMLElement>('.eye')!;
    eye().click();
    await fixture.whenStable();
    // The click flips the model from 'password' to 'text', which changes the input's type, swaps
    // the icon and writes the new value back to the host's signal.
    expect([password.type, eye().querySelector('ion-icon')!.name, host.passwordType()]).toEqual([
      'text',
      'eye-off',
      'text',
    ]);
    // The opposite direction: the page sets the signal and the field hides the text again.
    host.passwordType.set('password');
    await fixture.whenStable();
    expect([password.type, eye().querySelector('ion-icon')!.name]).toEqual(['password', 'eye']);
  });

  it('a stacked field has its label above, a required mark, its kind, and says what is wrong', async () => {
    const { fixture, host, email } = await setUp();
    // The mark is added after the translated label. The label is not repeated as placeholder,
    // which stays undefined because the host binds none.
    expect([email.label, email.labelPlacement, email.type, email.placeholder]).toEqual([
      'TUTORED.REGISTER.LABEL_EMAIL *',
      'stacked',
      'email',
      undefined,
    ]);
    // A null error reaches ion-input as undefined, so no message is set until the page supplies a
    // text key.
    expect(email.errorText).toBeUndefined();
    host.emailError.set('TUTORED.REGISTER.MSG_EMAIL_INVALID');
    await fixture.whenStable();
    expect(email.errorText).toBe('TUTORED.REGISTER.MSG_EMAIL_INVALID');
  });
});
