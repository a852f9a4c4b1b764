import { BodyAnalysis } from '../models/body-analysis';
import { BodyAnalysisRequest } from '../models/body-analysis-request';
import { GenderEnum, WeightScaleTypeEnum } from '../models/health-enums';
import { ScaleMeasurement } from '../models/scale-measurement';

/** The number fields of the analysis form, in its order. */
export const ANALYSIS_NUMBER_FIELDS = [
  'kgWeight',
  'cmHeight',
  'bmi',
  'metabolicAge',
  'fatPercentage',
  'fat',
  'musclePercentage',
  'muscle',
  'visceralAdiposity',
  'basalMetabolism',
] as const;
export type AnalysisNumberField = (typeof ANALYSIS_NUMBER_FIELDS)[number];
/** The form's texts, as its fields hold them. */
export type AnalysisValues = Record<AnalysisNumberField, string> & { date: string };
/** Whether a field's text passes its rule. */
export type FieldCheck = (field: AnalysisNumberField, text: string) => boolean;

/** The figures the basal metabolism depends on. */
export interface Person {
  gender: GenderEnum | null;
  age: number;
}

/**
 * A number written with exactly `n` decimals, as `toFixed` writes it: the nearest text to the
 * stored double, a half going to the larger magnitude (0.125 → "0.13", −2.5 → "-3"; 1.005 is
 * stored just below the half and gives "1.00").
 */
export function toDecimals(value: number, n: number): string {
  return value.toFixed(n);
}

/** The field holds a value: not empty and not 0. */
export function holdsValue(text: string): boolean {
  const t = text.trim();
  return t !== '' && Number(t) !== 0;
}

/** The text as a decimal number; null when empty or no number. */
export function readDecimal(text: string): number | null {
  const t = text.trim();
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The whole part of the text's number; null when empty or no number. */
export function readWhole(text: string): number | null {
  const n = readDecimal(text);
  return n === null ? null : Math.trunc(n);
}

/** Body-mass index of a weight in kg and a height in whole cm, to two decimals. */
export function bmiOf(kg: number, cm: number): string {
  const m = cm / 100;
  return toDecimals(kg / (m * m), 2);
}

/** Basal metabolism in kcal a day, to no decimals; a gender not given takes the female formula. */
export function basalMetabolismOf(kg: number, cm: number, person: Person): string {
  const kcal =
    person.gender === GenderEnum.male
      ? 66 + 13.7 * kg + 5 * cm - 6.8 * person.age
      : 655 + 9.6 * kg + 1.85 * cm - 4.7 * person.age;
  return toDecimals(kcal, 0);
}

/** The kg of a share of a weight, to two decimals. */
export function kgOfPercent(kg: number, percent: number): string {
  return toDecimals((kg * percent) / 100, 2);
}

/** The percent of a weight that a part in kg is, to two decimals. */
export function percentOfKg(kg: number, part: number): string {
  return toDecimals((part / kg) * 100, 2);
}

const holdsValid = (check: FieldCheck, field: AnalysisNumberField, text: string): boolean =>
  holdsValue(text) && check(field, text);

/** A body part held in kg and in percent. */
export type BodyPart = 'fat' | 'muscle';
const PERCENT: Record<BodyPart, 'fatPercentage' | 'musclePercentage'> = {
  fat: 'fatPercentage',
  muscle: 'musclePercentage',
};

/**
 * What a change of the weight or the height writes: BMI, basal metabolism and each pair of kg
 * and percent (the percent follows the kg when both hold values). Nothing unless both the weight
 * and the height hold valid values.
 */
export function calculateValues(
  v: AnalysisValues,
  person: Person,
  check: FieldCheck,
): Partial<AnalysisValues> {
  if (!holdsValid(check, 'kgWeight', v.kgWeight) || !holdsValid(check, 'cmHeight', v.cmHeight))
    return {};
  const w = readDecimal(v.kgWeight)!;
  const h = readWhole(v.cmHeight)!;
  const out: Partial<AnalysisValues> = {
    bmi: bmiOf(w, h),
    basalMetabolism: basalMetabolismOf(w, h, person),
  };
  for (const part of ['fat', 'muscle'] as const) {
    const pct = PERCENT[part];
    if (holdsValid(check, part, v[part])) out[pct] = percentOfKg(w, readDecimal(v[part])!);
    else if (holdsValid(check, pct, v[pct])) out[part] = kgOfPercent(w, readDecimal(v[pct])!);
  }
  return out;
}

/**
 * What leaving one field of a pair writes into the other: the kg from the percent (`from`
 * "percent") or the percent from the kg. Nothing unless the weight and the field left hold
 * valid values.
 */
export function convertPart(
  part: BodyPart,
  from: 'percent' | 'kg',
  v: AnalysisValues,
  check: FieldCheck,
): Partial<AnalysisValues> {
  const pct = PERCENT[part];
  const left = from === 'percent' ? pct : part;
  if (!holdsValid(check, 'kgWeight', v.kgWeight) || !holdsValid(check, left, v[left])) return {};
  const w = readDecimal(v.kgWeight)!;
  const n = readDecimal(v[left])!;
  return from === 'percent' ? { [part]: kgOfPercent(w, n) } : { [pct]: percentOfKg(w, n) };
}

const text = (n: number | null | undefined): string =>
  n === null || n === undefined ? '' : String(n);

/** The form's texts of a stored analysis, unchanged. */
export function valuesOfAnalysis(a: BodyAnalysis): AnalysisValues {
  return {
    date: dayText(new Date(a.date)),
    kgWeight: text(a.kgWeight),
    cmHeight: text(a.cmHeight),
    bmi: text(a.bmi),
    metabolicAge: text(a.metabolicAge),
    fatPercentage: text(a.fatPercentage),
    fat: text(a.fat),
    musclePercentage: text(a.musclePercentage),
    muscle: text(a.muscle),
    visceralAdiposity: text(a.visceralAdiposity),
    basalMetabolism: text(a.basalMetabolism),
  };
}

/** An empty new analysis on `day`, with the height to no decimals when one is known. */
export function newValues(day: string, cmHeight: number | null): AnalysisValues {
  const empty = Object.fromEntries(ANALYSIS_NUMBER_FIELDS.map((f) => [f, ''])) as Record<
    AnalysisNumberField,
    string
  >;
  return {
    ...empty,
    date: day,
    cmHeight: cmHeight !== null && cmHeight > 0 ? toDecimals(cmHeight, 0) : '',
  };
}

/**
 * The fields a stabilised scale reading fills (values of 0 or less were not measured). A reading
 * without BMI gets the BMI computed from the weight and the height, when both are valid.
 */
export function valuesOfMeasurement(
  m: ScaleMeasurement,
  cmHeight: string,
  check: FieldCheck,
): Partial<AnalysisValues> {
  const out: Partial<AnalysisValues> = { kgWeight: toDecimals(m.weightKg, 2) };
  if (m.bmi > 0) out.bmi = toDecimals(m.bmi, 2);
  else if (check('kgWeight', out.kgWeight!) && holdsValid(check, 'cmHeight', cmHeight))
    out.bmi = bmiOf(readDecimal(out.kgWeight!)!, readWhole(cmHeight)!);
  if (m.bodyFatPercent > 0) {
    out.fat = toDecimals((m.bodyFatPercent * m.weightKg) / 100, 2);
    out.fatPercentage = toDecimals(m.bodyFatPercent, 2);
  }
  if (m.musclePercent > 0) {
    out.muscle = toDecimals((m.musclePercent * m.weightKg) / 100, 2);
    out.musclePercentage = toDecimals(m.musclePercent, 2);
  }
  if (m.physicalAge > 0) out.metabolicAge = toDecimals(m.physicalAge, 0);
  if (m.bmr > 0) out.basalMetabolism = toDecimals(m.bmr, 0);
  if (m.visceralFat > 0) out.visceralAdiposity = toDecimals(m.visceralFat, 0);
  return out;
}

/** Where the analysis being saved came from, which decides its "tipoBascula". */
export type AnalysisOrigin =
  { kind: 'existing'; scaleType: WeightScaleTypeEnum | null } | { kind: 'new'; fromScale: boolean };

/** The request of a save: every numeric key (empty → null), "tipoBascula" as the origin says. */
export function bodyAnalysisRequest(
  v: AnalysisValues,
  origin: AnalysisOrigin,
): BodyAnalysisRequest {
  const request: BodyAnalysisRequest = {
    fecha: v.date,
    pesoKg: readDecimal(v.kgWeight),
    alturaCm: readDecimal(v.cmHeight),
    imc: readDecimal(v.bmi),
    grasa: readDecimal(v.fat),
    grasaPorcentaje: readDecimal(v.fatPercentage),
    musculo: readDecimal(v.muscle),
    musculoPorcentaje: readDecimal(v.musclePercentage),
    edadMetabolica: readWhole(v.metabolicAge),
    metabolismoBasal: readWhole(v.basalMetabolism),
    adiposidadVisceral: readWhole(v.visceralAdiposity),
  };
  if (origin.kind === 'existing') request.tipoBascula = origin.scaleType;
  else if (origin.fromScale) request.tipoBascula = WeightScaleTypeEnum.Leotec;
  return request;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The local day of a date as "YYYY-MM-DD", from its local parts. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "YYYY-MM-DD" (or the start of a date-time text) shown as "DD/MM/YYYY". */
export function shownDay(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}
