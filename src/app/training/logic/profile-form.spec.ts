/*
 * Checks the training profile's form logic from a member's input to the body that is sent. The
 * cases cover the calorie goal per fitness level, the day list, the validity of single fields and
 * of the whole form, and the conversion between form texts and profile fields. Field checks build
 * a fresh form each time, while the sending tests start from a form's raw values and override
 * single fields, so that they can also pass values the form itself would refuse.
 */
import { MemberTrainingProfile } from '../models/member-training-profile';
import { PhysicalFitnessLevelEnum as Level } from '../models/training-enums';
import { kcalForLevel } from './fitness-levels';
import {
  formValuesOf,
  newProfile,
  otherObjetiveValidator,
  profileForm,
  profileToSend,
  toggledDays,
} from './profile-form';

describe('the training profile form', () => {
  // The goals 800, 1250 and 1700 change to the new level's figure in these rows, while 1000 and 0
  // come back unchanged.
  it.each<[number, Level, number]>([
    [800, Level.Alta, 1700],
    [800, Level.Media, 1250],
    [1700, Level.Baja, 800],
    [1250, Level.Baja, 800],
    [1000, Level.Alta, 1000],
    [0, Level.Alta, 0],
  ])('a goal of %i on level %i becomes %i', (kcal, level, after) => {
    expect(kcalForLevel(kcal, level)).toBe(after);
  });

  // Appending keeps the order of the taps, not the order of the week: day 0 lands behind 3 and 1.
  it('toggling Monday, Friday, Monday leaves [5]; a new day is appended', () => {
    let days: number[] = [];
    for (const d of [1, 5, 1]) days = toggledDays(days, d);
    expect(days).toEqual([5]);
    expect(toggledDays([3, 1], 0)).toEqual([3, 1, 0]);
  });

  // The cast lets any field name index the typed controls. Only that control's validity is read,
  // so the still empty objective and the unticked contract don't affect the result.
  const valid = (field: string, value: string) => {
    const form = profileForm();
    form.controls[field as 'weight'].setValue(value);
    return form.controls[field as 'weight'].valid;
  };

  // The limits are inclusive: 500 and 250 pass, while 501 and 251 match their patterns and fail
  // only the maximum. "0" is a choice for the time but no valid height, whose pattern starts at 1.
  it.each<[string, string, boolean]>([
    ['weight', '75.5', true],
    ['weight', '75.55', true],
    ['weight', '75', true],
    ['weight', '500', true],
    ['weight', '0.5', false],
    ['weight', '75.555', false],
    ['weight', '1a5', false],
    ['weight', '75.', false],
    ['weight', '501', false],
    ['weight', '075', false],
    ['weight', '', false],
    ['height', '', true],
    ['height', '172', true],
    ['height', '250', true],
    ['height', '251', false],
    ['height', '17.5', false],
    ['height', '0', false],
    ['kcal', '800', true],
    ['kcal', '0800', false],
    ['kcal', '8.5', false],
    ['kcal', '', false],
    ['physicalFitnessLevel', '3', true],
    ['physicalFitnessLevel', '4', false],
    ['time', '', true],
    ['time', '0', true],
    ['time', '7', false],
  ])('%s "%s" is valid: %s', (field, value, ok) => {
    expect(valid(field, value)).toBe(ok);
  });

  // The validator is called on the group directly, so errors of other fields play no part. Blanks
  // count as no description because the text is trimmed first.
  it.each<[string, string, boolean]>([
    ['-1', '', true],
    ['-1', '   ', true],
    ['-1', 'Run a marathon', false],
    ['2', '', false],
  ])('objective %s with "%s" lacks its description: %s', (objetive, other, wrong) => {
    const form = profileForm();
    form.patchValue({ objetive, objetiveOther: other });
    expect(otherObjetiveValidator(form)).toEqual(wrong ? { withoutObjetive: true } : null);
  });

  // The fitness level and the calories keep their defaults "1" and "800", so the objective and the
  // weight complete the fields. The last step fails through the group's validator alone, as the
  // objective "-1" has no description.
  it('a whole filled form is valid only once the contract is accepted', () => {
    const form = profileForm();
    form.patchValue({ objetive: '2', weight: '68.5' });
    expect(form.valid).toBe(false);
    form.controls.sign.setValue(true);
    expect(form.valid).toBe(true);
    form.controls.objetive.setValue('-1');
    expect(form.valid).toBe(false);
  });

  // Raw values of a fresh form with the required fields filled; `extra` is spread last, so a
  // test's own values win.
  const values = (extra: Partial<ReturnType<ReturnType<typeof profileForm>['getRawValue']>>) => ({
    ...profileForm().getRawValue(),
    objetive: '2',
    weight: '75.5',
    sign: true,
    ...extra,
  });

  // The tick counts only together with a contract row: true && true sends true, every other row
  // false. If the result were null, `?.` would give undefined and the row would fail.
  it.each<[string, boolean, boolean, boolean]>([
    ['no contract row', false, true, false],
    ['contract row, ticked', true, true, true],
    ['contract row, not ticked', true, false, false],
  ])('%s sends firmarContrato %s', (_case, signContract, sign, sent) => {
    expect(profileToSend(newProfile(), values({ sign }), signContract)?.firmarContrato).toBe(sent);
  });

  // The days come from the base profile, since the form holds none. The time "0" must arrive as
  // the number 0 and not as absent. `toEqual` treats an undefined field like a missing one.
  it('sends the form over the profile: numbers as numbers, empty texts as absent', () => {
    const base = newProfile();
    base.prefDiasSemana = [5];
    const body = profileToSend(
      base,
      values({ physicalFitnessLevel: '3', kcal: '1700', height: '', time: '0', objetiveOther: '' }),
      false,
    );
    expect(body).toEqual(
      new MemberTrainingProfile({
        idObjetivo: 2,
        objetivoOtros: undefined,
        formaFisica: Level.Alta,
        peso: 75.5,
        alturaCm: undefined,
        objetivoKCAL: 1700,
        prefTiempo: 0,
        prefDiasSemana: [5],
        firmarContrato: false,
      }),
    );
  });

  // Number('1a5') is NaN. A height of 'x' is not empty, so it becomes NaN rather than undefined
  // and stays in the list of numbers tested for being finite.
  it('sends nothing when a number would not be finite', () => {
    expect(profileToSend(newProfile(), values({ weight: '1a5' }), false)).toBeNull();
    expect(profileToSend(newProfile(), values({ height: 'x' }), false)).toBeNull();
  });

  // Zero stays visible for the time, where it is a real choice; for the weight or the objective a
  // 0 would show as empty.
  it('a stored time of 0 shows as "0"; absent fields show empty', () => {
    const stored = new MemberTrainingProfile({
      idObjetivo: 2,
      peso: 68.5,
      prefTiempo: 0,
      objetivoKCAL: 1250,
      formaFisica: Level.Media,
    });
    expect(formValuesOf(stored)).toEqual({
      objetive: '2',
      physicalFitnessLevel: '2',
      objetiveOther: '',
      weight: '68.5',
      kcal: '1250',
      height: '',
      time: '0',
    });
  });

  it('a new profile starts at Low with 800 kcal and no days', () => {
    expect(newProfile()).toMatchObject({
      objetivoKCAL: 800,
      formaFisica: Level.Baja,
      prefDiasSemana: [],
      firmarContrato: false,
    });
  });
});
