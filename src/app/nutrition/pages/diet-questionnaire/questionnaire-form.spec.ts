/*
 * Checks the questionnaire form without a page: its starting values, the limits of the typed
 * fields, and the contract rule being switched on and off.
 */
import { questionnaireForm, requireContract } from './questionnaire-form';

/**
 * Valid as it stands, though `sign` is false, because the box is optional until `requireContract`
 * says otherwise. Each case below can therefore blame its single changed field.
 */
const filled = {
  weight: '72.8',
  height: '175',
  lifestyle: '3',
  objetive: '2',
  schedule: '1',
  kcal: 2400,
  distribution: '4',
  weeks: '1',
  sign: false,
};

describe('the questionnaire form', () => {
  it('starts with 1 week and 2500 kcal, and is invalid until filled', () => {
    const form = questionnaireForm();
    expect([form.controls.weeks.value, form.controls.kcal.value, form.valid]).toEqual([
      '1',
      2500,
      false,
    ]);
  });

  // Some values fail the pattern ('072' for its leading zero, '72.805' for its third decimal);
  // others pass it and fail the range check, such as '500.5' against 500 or '13' weeks against 12.
  it.each`
    field       | value       | valid
    ${'weight'} | ${'72.8'}   | ${true}
    ${'weight'} | ${'72.85'}  | ${true}
    ${'weight'} | ${'500'}    | ${true}
    ${'weight'} | ${'72.805'} | ${false}
    ${'weight'} | ${'0'}      | ${false}
    ${'weight'} | ${'072'}    | ${false}
    ${'weight'} | ${'72,8'}   | ${false}
    ${'weight'} | ${'72x8'}   | ${false}
    ${'weight'} | ${'500.5'}  | ${false}
    ${'height'} | ${'250'}    | ${true}
    ${'height'} | ${'251'}    | ${false}
    ${'height'} | ${'175.5'}  | ${false}
    ${'weeks'}  | ${'12'}     | ${true}
    ${'weeks'}  | ${'0'}      | ${false}
    ${'weeks'}  | ${'13'}     | ${false}
    ${'weeks'}  | ${''}       | ${false}
  `('$field "$value" leaves the form valid: $valid', ({ field, value, valid }) => {
    const form = questionnaireForm();
    form.setValue({ ...filled, [field]: value });
    expect(form.valid).toBe(valid);
  });

  it('asks for the ticked box only when the profile asks for the contract', () => {
    const form = questionnaireForm();
    form.setValue(filled);
    expect(form.valid).toBe(true);
    requireContract(form, true);
    // No control was touched in between, so this also shows that `requireContract` refreshes the
    // validity itself.
    expect(form.valid).toBe(false);
    form.controls.sign.setValue(true);
    expect(form.valid).toBe(true);
    requireContract(form, false);
    // Unticking would make the form invalid again if the validator were still attached.
    form.controls.sign.setValue(false);
    expect(form.valid).toBe(true);
  });
});
