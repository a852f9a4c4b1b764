import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { FormRules, controlsOf } from '../../../shared/forms/rules';
import { DEFAULT_KCAL } from '../../logic/caloric-requirement';

const Q = 'NUTRITION.QUESTIONNARIE_DIET.';
const REQUIRED = Q + 'MSG_REQUIRED';
const atMost = (max: number) => (v: string) => Number(v) <= max;

/** The questionnaire's rules: what each field takes, and the text of what is wrong. */
export const QUESTIONNAIRE_RULES = {
  weight: {
    required: REQUIRED,
    pattern: { pattern: /^[1-9][0-9]*(\.[0-9]{1,2})?$/, text: Q + 'MSG_WEIGHT' },
    checks: [{ name: 'max', valid: atMost(500), text: Q + 'MSG_WEIGHT' }],
  },
  height: {
    required: REQUIRED,
    pattern: { pattern: /^[1-9][0-9]*$/, text: Q + 'MSG_HEIGHT' },
    checks: [{ name: 'max', valid: atMost(250), text: Q + 'MSG_HEIGHT' }],
  },
  lifestyle: { required: REQUIRED },
  objetive: { required: REQUIRED },
  schedule: { required: REQUIRED },
  distribution: { required: REQUIRED },
  weeks: {
    required: REQUIRED,
    pattern: { pattern: /^[0-9]+$/, text: Q + 'MSG_WEEKS' },
    checks: [
      {
        name: 'range',
        valid: (v: string) => Number(v) >= 1 && Number(v) <= 12,
        text: Q + 'MSG_WEEKS',
      },
    ],
  },
} satisfies FormRules;

/** The questionnaire's form: the text fields of the rules, the kcal slider and the contract box. */
export function questionnaireForm() {
  return new FormGroup({
    ...controlsOf(QUESTIONNAIRE_RULES, { weeks: '1' }),
    kcal: new FormControl<number>(DEFAULT_KCAL, {
      nonNullable: true,
      validators: Validators.required,
    }),
    sign: new FormControl<boolean>(false, { nonNullable: true }),
  });
}

export type QuestionnaireForm = ReturnType<typeof questionnaireForm>;

const TICKED: ValidatorFn = Validators.requiredTrue;

/** With a profile that asks for the contract, the box must be ticked for the form to be valid. */
export function requireContract(form: QuestionnaireForm, required: boolean): void {
  const sign = form.controls.sign;
  if (required) sign.addValidators(TICKED);
  else sign.removeValidators(TICKED);
  sign.updateValueAndValidity();
}
