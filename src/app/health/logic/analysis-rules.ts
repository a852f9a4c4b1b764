import { FieldRule, FormRules, fieldRefusal } from '../../shared/forms/rules';
import { AnalysisNumberField, readDecimal } from './calculations';

/** A number of at least 1 without a leading zero, at most two decimals. */
const DECIMAL_FROM_ONE = /^[1-9][0-9]*(\.[0-9]{1,2})?$/;
/** 0, or a number without a leading zero, at most two decimals (0.25 too). */
const DECIMAL_FROM_ZERO = /^(0|[1-9][0-9]*)(\.[0-9]{1,2})?$/;
/** A whole number of at least 1. */
const WHOLE_FROM_ONE = /^[1-9][0-9]*$/;

const WRONG = 'HEALTH.ANALYSIS.MSG_WRONG_VALUE';

function numberRule(pattern: RegExp, max?: number, required = false): FieldRule {
  return {
    ...(required ? { required: WRONG } : {}),
    pattern: { pattern, text: WRONG },
    checks:
      max === undefined
        ? []
        : [{ name: 'max', valid: (v: string) => (readDecimal(v) ?? 0) <= max, text: WRONG }],
  };
}

/** The rules of the analysis form: an empty optional field is valid. */
export const ANALYSIS_RULES = {
  date: { required: WRONG },
  kgWeight: numberRule(DECIMAL_FROM_ONE, 150, true),
  cmHeight: numberRule(WHOLE_FROM_ONE, undefined, true),
  bmi: numberRule(DECIMAL_FROM_ONE, 200),
  metabolicAge: numberRule(WHOLE_FROM_ONE),
  fatPercentage: numberRule(DECIMAL_FROM_ZERO, 100),
  fat: numberRule(DECIMAL_FROM_ZERO, 150),
  musclePercentage: numberRule(DECIMAL_FROM_ZERO, 150),
  muscle: numberRule(DECIMAL_FROM_ZERO, 150),
  visceralAdiposity: numberRule(WHOLE_FROM_ONE, 30),
  basalMetabolism: numberRule(WHOLE_FROM_ONE),
} satisfies FormRules;

/** Whether a text passes its field's rule (an empty text passes an optional field). */
export function passesRule(field: AnalysisNumberField, text: string): boolean {
  return fieldRefusal(ANALYSIS_RULES[field], text.trim()) === null;
}
