import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { FieldRule, fieldRefusal } from './rules';

/**
 * A form's state as signals, for templates and `computed`: made in a field initializer of the
 * page that owns the form (it stops listening when the page is destroyed).
 *
 *   readonly state = formSignals(this.form);
 *   <ion-button [disabled]="!state.valid()">
 *   readonly emailError = this.state.refusal('email', RULES.email);   // text key or null
 */
export class FormSignals {
  private readonly events = signal(0);
  readonly valid: Signal<boolean>;

  constructor(private readonly form: FormGroup) {
    this.valid = computed(() => (this.events(), this.form.valid));
  }

  /** Called on each event of the form. */
  changed(): void {
    this.events.update((n) => n + 1);
  }

  /** The control breaks a rule and holds a value or was touched: the member should see why. */
  marked(name: string): Signal<boolean> {
    return computed(() => {
      this.events();
      const c = this.control(name);
      return !!c && c.enabled && c.invalid && (c.touched || c.value !== '');
    });
  }

  /** The text key of what is wrong with a marked control, else null. */
  refusal(name: string, rule: FieldRule): Signal<string | null> {
    const marked = this.marked(name);
    return computed(() => {
      this.events();
      if (!marked()) return null;
      return fieldRefusal(rule, this.control(name)?.value, this.form.getRawValue());
    });
  }

  private control(name: string): AbstractControl | null {
    return this.form.get(name);
  }
}

export function formSignals(form: FormGroup): FormSignals {
  const state = new FormSignals(form);
  const subscription = form.events.subscribe(() => state.changed());
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  return state;
}
