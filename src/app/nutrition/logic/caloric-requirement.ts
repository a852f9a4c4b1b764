import { LifestyleEnum, NutritionObjetiveEnum, SexEnum } from '../models/nutrition-enums';
import { NutritionProfile } from '../models/nutrition-profile';
import { DietRequest } from '../models/diet-request';

/** One row of the macronutrient table (percentages). */
export interface MacronutrientDistribution {
  id: number;
  objetive: NutritionObjetiveEnum;
  hydrates: number;
  protein: number;
  fats: number;
}

export const MACRONUTRIENT_DISTRIBUTIONS_MUSCLE_GAIN: readonly MacronutrientDistribution[] = [
  { id: 1, objetive: NutritionObjetiveEnum.MuscleGain, hydrates: 55, protein: 15, fats: 30 },
  { id: 2, objetive: NutritionObjetiveEnum.MuscleGain, hydrates: 55, protein: 20, fats: 25 },
];

export const MACRONUTRIENT_DISTRIBUTIONS_FAT_LOSS: readonly MacronutrientDistribution[] = [
  { id: 3, objetive: NutritionObjetiveEnum.FatLoss, hydrates: 40, protein: 20, fats: 40 },
  { id: 4, objetive: NutritionObjetiveEnum.FatLoss, hydrates: 40, protein: 25, fats: 35 },
  { id: 5, objetive: NutritionObjetiveEnum.FatLoss, hydrates: 40, protein: 30, fats: 30 },
];

export const MAX_KCAL = 3800;
export const KCAL_STEP = 50;
export const DEFAULT_KCAL = 2500;

const DAY_MS = 24 * 60 * 60 * 1000;
const ACTIVITY: Readonly<Record<number, number>> = {
  [LifestyleEnum.Sedentary]: 1.2,
  [LifestyleEnum.Light]: 1.375,
  [LifestyleEnum.Moderate]: 1.55,
  [LifestyleEnum.Intense]: 1.725,
};

/** A decimal integer parse of a field's text ("72.8" gives 72); NaN when it starts with no digit. */
export function wholePart(text: string | number | null | undefined): number {
  return parseInt(String(text ?? ''), 10);
}

/** Whole 365-day periods from `birth` to `now`. */
export function ageYears(birth: Date, now: Date): number {
  return Math.floor((now.getTime() - birth.getTime()) / DAY_MS / 365);
}

/** The slider's minimum for an objective: 2000 for muscle gain, else 1500. */
export function minKcalOf(objetive: number): number {
  return objetive === NutritionObjetiveEnum.MuscleGain ? 2000 : 1500;
}

/** The rows offered for the objective of the form ("1": muscle gain; anything else: fat loss). */
export function distributionsOf(objetive: string): readonly MacronutrientDistribution[] {
  return wholePart(objetive) === NutritionObjetiveEnum.MuscleGain
    ? MACRONUTRIENT_DISTRIBUTIONS_MUSCLE_GAIN
    : MACRONUTRIENT_DISTRIBUTIONS_FAT_LOSS;
}

export interface RequirementInput {
  weight: string;
  height: string;
  lifestyle: string;
  objetive: string;
  dateBirth: Date | null;
  sex: SexEnum | number | undefined;
  now: Date;
}

/** The daily caloric requirement, or null when kcal stays as it is (a blank field, r of 0). */
export function caloricRequirement(i: RequirementInput): number | null {
  if (i.weight === '' || i.height === '' || i.lifestyle === '') return null;
  const w = wholePart(i.weight);
  const h = wholePart(i.height);
  const lifestyle = wholePart(i.lifestyle);
  const age = i.dateBirth ? ageYears(i.dateBirth, i.now) : NaN;
  let r = 10 * w + 6.25 * h - 5 * age;
  if (i.sex === SexEnum.man) r += 5;
  else if (i.sex === SexEnum.women) r -= 161;
  if (r === 0 || !Number.isFinite(r)) return null;
  r *= ACTIVITY[lifestyle] ?? 1;
  const objetive = wholePart(i.objetive);
  if (objetive === NutritionObjetiveEnum.MuscleGain) r += 0.1 * r;
  else if (objetive === NutritionObjetiveEnum.FatLoss) r -= 0.1 * r;
  return Math.floor(r);
}

/** A kcal brought into the slider's range. */
export function boundKcal(kcal: number, minKcal: number): number {
  return Math.min(Math.max(kcal, minKcal), MAX_KCAL);
}

/** The slider's first value from a profile: its kcal up to a multiple of 50, else 2500. */
export function kcalFill(kcal: number | undefined): number {
  if (kcal === undefined || !Number.isFinite(kcal)) return DEFAULT_KCAL;
  return Math.ceil(kcal / KCAL_STEP) * KCAL_STEP;
}

/** The row of the profile's objective whose shares are the profile's, or null. */
export function preselectedDistribution(
  profile: NutritionProfile,
): MacronutrientDistribution | null {
  const rows =
    profile.objetive === NutritionObjetiveEnum.MuscleGain
      ? MACRONUTRIENT_DISTRIBUTIONS_MUSCLE_GAIN
      : profile.objetive === NutritionObjetiveEnum.FatLoss
        ? MACRONUTRIENT_DISTRIBUTIONS_FAT_LOSS
        : [];
  return (
    rows.find(
      (r) =>
        r.hydrates === profile.distributionMacrosHydrates &&
        r.protein === profile.distributionMacrosProteins &&
        r.fats === profile.distributionMacrosFats,
    ) ?? null
  );
}

/** An option's text: "CH: 55% | P: 15% | F: 30%" in English. */
export function distributionText(
  row: MacronutrientDistribution,
  getText: (key: string) => string,
): string {
  const share = (key: string, value: number) => `${getText(key)}: ${value}%`;
  return [
    share('NUTRITION.GENERAL.HYDRATES_SUFFIX', row.hydrates),
    share('NUTRITION.GENERAL.PROTEIN_SUFFIX', row.protein),
    share('NUTRITION.GENERAL.FATS_SUFFIX', row.fats),
  ].join(' | ');
}

/** The questionnaire's values, as the form holds them. */
export interface QuestionnaireValues {
  weight: string;
  height: string;
  lifestyle: string;
  objetive: string;
  schedule: string;
  kcal: number | string;
  distribution: string;
  weeks: string;
  sign: boolean;
}

/** The body of the diet's creation; the distribution must be one of the objective's rows. */
export function buildDietRequest(v: QuestionnaireValues, dateStart: Date): DietRequest | null {
  const row = distributionsOf(v.objetive).find((r) => String(r.id) === v.distribution);
  if (!row) return null;
  return {
    alturaCm: wholePart(v.height),
    pesoKg: wholePart(v.weight),
    estiloVida: wholePart(v.lifestyle),
    objetivo: wholePart(v.objetive),
    horarioEntrenamiento: wholePart(v.schedule),
    gastoCaloricoDiarioKcal: wholePart(v.kcal),
    distribucionMacrosHidratos: row.hydrates,
    distribucionMacrosProteinas: row.protein,
    distribucionMacrosGrasas: row.fats,
    fechaInicio: dateStart.toISOString(),
    numeroSemanas: wholePart(v.weeks),
    firmarContrato: v.sign === true,
  };
}
