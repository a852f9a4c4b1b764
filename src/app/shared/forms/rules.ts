import { AbstractControl, FormControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * One rule table per form gives both the validators of its controls and the text that says what
 * is wrong, so a length is written once:
 *
 *   const RULES = {
 *     password: { required: 'MSG_REQUIRED', minLength: { length: 6, text: 'MSG_MIN' }, maxLength: { length: 10 } },
 *     confirm: { sameAs: { field: 'password', text: 'MSG_MISMATCH' } },
 *   } satisfies FormRules;
 *   readonly form = new FormGroup(controlsOf(RULES, { password: '', confirm: '' }));
 *   const refusal = formRefusal(RULES, this.form.getRawValue());   // the first text key, or null
 *
 * An empty value passes every rule but `required` (and `sameAs`). Field components show the
 * refusal of their control with `fieldRefusal` (see form-signals.ts).
 */
export interface FieldRule {
  /** Text key when the value is empty; its presence makes the field required. */
  required?: string;
  minLength?: { length: number; text: string };
  /** Also the field's `maxlength`; the text only where a longer value can reach the form. */
  maxLength?: { length: number; text?: string };
  pattern?: { pattern: RegExp; text: string };
  /** Must equal another field of the same form (a repeated password). */
  sameAs?: { field: string; text: string };
  /** Own checks, by name (the name is also the control's error key). */
  checks?: readonly {
    name: string;
    /** May read the form's other values (a document number checked by its type). */
    valid: (value: string, values: Readonly<Record<string, unknown>>) => boolean;
    text: string;
  }[];
}

export type FormRules = Readonly<Record<string, FieldRule>>;
type Values = Readonly<Record<string, unknown>>;

/** The broken rules of a value, in the order their texts are given: each with its error key. */
function broken(rule: FieldRule, value: string, values: Values): { key: string; text?: string }[] {
  const out: { key: string; text?: string }[] = [];
  if (value === '') {
    if (rule.required !== undefined) out.push({ key: 'required', text: rule.required });
  } else {
    if (rule.minLength && value.length < rule.minLength.length)
      out.push({ key: 'minlength', text: rule.minLength.text });
    if (rule.maxLength && value.length > rule.maxLength.length)
      out.push({ key: 'maxlength', text: rule.maxLength.text });
    if (rule.pattern && !rule.pattern.pattern.test(value))
      out.push({ key: 'pattern', text: rule.pattern.text });
    for (const c of rule.checks ?? [])
      if (!c.valid(value, values)) out.push({ key: c.name, text: c.text });
  }
  if (rule.sameAs && value !== String(values[rule.sameAs.field] ?? ''))
    out.push({ key: 'sameAs', text: rule.sameAs.text });
  return out;
}

/** The text key of the first broken rule of `value`, or null. */
export function fieldRefusal(rule: FieldRule, value: unknown, values: Values = {}): string | null {
  return broken(rule, text(value), values).find((b) => b.text !== undefined)?.text ?? null;
}

/** The validator of a rule: the control's errors are keyed by the rules it breaks. */
export function validatorOf(rule: FieldRule): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const values = (control.parent?.getRawValue() ?? {}) as Values;
    const errors = broken(rule, text(control.value), values);
    return errors.length ? Object.fromEntries(errors.map((e) => [e.key, true])) : null;
  };
}

/** Text controls for each field of the table, started with `initial`. */
export function controlsOf<R extends FormRules>(
  rules: R,
  initial: Partial<Record<keyof R, string>> = {},
): { [K in keyof R]: FormControl<string> } {
  const entries = Object.entries(rules).map(([name, rule]) => [
    name,
    new FormControl(initial[name as keyof R] ?? '', {
      nonNullable: true,
      validators: validatorOf(rule),
    }),
  ]);
  return Object.fromEntries(entries) as { [K in keyof R]: FormControl<string> };
}

/**
 * The first refusal of a form's values: field by field in the table's order, or with
 * `requiredFirst` every missing field before any other broken rule.
 */
export function formRefusal(
  rules: FormRules,
  values: Values,
  order: 'byField' | 'requiredFirst' = 'byField',
): string | null {
  const fields = Object.entries(rules);
  if (order === 'requiredFirst') {
    for (const [name, rule] of fields)
      if (rule.required !== undefined && text(values[name]) === '') return rule.required;
  }
  for (const [name, rule] of fields) {
    const refusal = fieldRefusal(rule, values[name], values);
    if (refusal) return refusal;
  }
  return null;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
