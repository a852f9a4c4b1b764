import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { FormRules, controlsOf } from '../../shared/forms/rules';
import { MemberTrainingProfile } from '../models/member-training-profile';
import { PhysicalFitnessLevelEnum } from '../models/training-enums';

const REQUIRED = 'TRAINING.MEMBER_PROFILE.MSG_REQUIRED';
const WEIGHT = 'TRAINING.MEMBER_PROFILE.MSG_WEIGHT';
const HEIGHT = 'TRAINING.MEMBER_PROFILE.MSG_HEIGHT';
const KCAL = 'TRAINING.MEMBER_PROFILE.MSG_KCAL';

/** The id of the catalogue's "own objective" entry, described in `objetiveOther`. */
export const OTHER_OBJETIVE = '-1';

/** A number from 1 up with at most two decimals ("." is a decimal point, never any character). */
export const WEIGHT_PATTERN = /^[1-9][0-9]*(\.[0-9]{1,2})?$/;
/** A whole number from 1 up without a leading zero. */
export const WHOLE_PATTERN = /^[1-9][0-9]*$/;

const atMost = (max: number) => (v: string) => Number(v) >= 0 && Number(v) <= max;

/** The rules of the profile's text fields. */
export const PROFILE_RULES = {
  objetive: { required: REQUIRED },
  physicalFitnessLevel: { required: REQUIRED, pattern: { pattern: /^[123]$/, text: REQUIRED } },
  objetiveOther: {},
  weight: {
    required: REQUIRED,
    pattern: { pattern: WEIGHT_PATTERN, text: WEIGHT },
    checks: [{ name: 'max', valid: atMost(500), text: WEIGHT }],
  },
  height: {
    pattern: { pattern: WHOLE_PATTERN, text: HEIGHT },
    checks: [{ name: 'max', valid: atMost(250), text: HEIGHT }],
  },
  kcal: { required: REQUIRED, pattern: { pattern: WHOLE_PATTERN, text: KCAL } },
  time: { pattern: { pattern: /^[0-6]$/, text: REQUIRED } },
} satisfies FormRules;

/** The choices of the preferred time per session, value and text. */
export const SESSION_TIMES: readonly { value: number; text: string }[] = [
  { value: 0, text: "15'" },
  { value: 1, text: "30'" },
  { value: 2, text: "45'" },
  { value: 3, text: '1h' },
  { value: 4, text: "1h15'" },
  { value: 5, text: "1h30'" },
  { value: 6, text: ">1h30'" },
];

/** The day buttons, Monday to Sunday: the day number sent (0 Sunday) and its text key. */
export const WEEK_DAYS: readonly { day: number; key: string }[] = [
  { day: 1, key: 'CALENDAR.DAYS_SHORT.MON' },
  { day: 2, key: 'CALENDAR.DAYS_SHORT.TUE' },
  { day: 3, key: 'CALENDAR.DAYS_SHORT.WED' },
  { day: 4, key: 'CALENDAR.DAYS_SHORT.THU' },
  { day: 5, key: 'CALENDAR.DAYS_SHORT.FRI' },
  { day: 6, key: 'CALENDAR.DAYS_SHORT.SAT' },
  { day: 0, key: 'CALENDAR.DAYS_SHORT.SUN' },
];

/** The own objective chosen and not described: the form is invalid ("withoutObjetive"). */
export function otherObjetiveValidator(form: AbstractControl): ValidationErrors | null {
  const objetive = form.get('objetive')?.value as unknown;
  const other = form.get('objetiveOther')?.value as unknown;
  const described = typeof other === 'string' && other.trim() !== '';
  return objetive === OTHER_OBJETIVE && !described ? { withoutObjetive: true } : null;
}

/** The profile's form: the text fields of the rules and the acceptance of the contract. */
export function profileForm() {
  return new FormGroup(
    {
      ...controlsOf(PROFILE_RULES, { physicalFitnessLevel: '1', kcal: '800' }),
      sign: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
    },
    { validators: otherObjetiveValidator },
  );
}

export type ProfileForm = ReturnType<typeof profileForm>;
export type ProfileValues = ReturnType<ProfileForm['getRawValue']>;

/** A new profile, as the page starts one. */
export function newProfile(): MemberTrainingProfile {
  return new MemberTrainingProfile({
    idObjetivo: 0,
    peso: 0,
    prefDiasSemana: [],
    objetivoKCAL: 800,
    formaFisica: PhysicalFitnessLevelEnum.Baja,
    firmarContrato: false,
  });
}

/** The form's values of a profile read from the back end. */
export function formValuesOf(p: MemberTrainingProfile): Partial<ProfileValues> {
  const text = (v: number | undefined | null, zeroIsEmpty = true) =>
    v === undefined || v === null || (zeroIsEmpty && v === 0) ? '' : String(v);
  return {
    objetive: text(p.idObjetivo),
    physicalFitnessLevel: text(p.formaFisica),
    objetiveOther: p.objetivoOtros ?? '',
    weight: text(p.peso),
    kcal: text(p.objetivoKCAL, false),
    height: text(p.alturaCm),
    time: text(p.prefTiempo, false),
  };
}

/**
 * The profile to send: the form's values over `profile` (its day list kept). Null when a number
 * the back end takes would not be a finite number (nothing is sent then).
 */
export function profileToSend(
  profile: MemberTrainingProfile,
  v: ProfileValues,
  signContract: boolean,
): MemberTrainingProfile | null {
  const whole = (s: string) => (s.trim() === '' ? undefined : Math.trunc(Number(s)));
  const out = new MemberTrainingProfile({
    ...profile,
    prefDiasSemana: [...profile.prefDiasSemana],
    idObjetivo: Math.trunc(Number(v.objetive)),
    objetivoOtros: v.objetiveOther.trim() === '' ? undefined : v.objetiveOther,
    formaFisica: Math.trunc(Number(v.physicalFitnessLevel)),
    peso: Number(v.weight),
    alturaCm: whole(v.height),
    objetivoKCAL: Math.trunc(Number(v.kcal)),
    prefTiempo: whole(v.time),
    firmarContrato: signContract && v.sign,
  });
  const finite = [out.idObjetivo, out.formaFisica, out.peso, out.objetivoKCAL];
  const optional = [out.alturaCm, out.prefTiempo].filter((n) => n !== undefined);
  return [...finite, ...optional].every((n) => Number.isFinite(n)) ? out : null;
}

/** The day list after a tap on a day: removed when it was there, else appended. */
export function toggledDays(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
}
