/*
 * Turns the back end's profile answer, with its Spanish keys, into a typed object whose numeric
 * fields stay undefined when unanswered. fromJson reads each key through the shared JSON helpers
 * and hands the result to the constructor, which copies it over the field defaults.
 */
import { Json, flag, localDate, num } from '../../shared/models/json';
import { LifestyleEnum, NutritionObjetiveEnum, SexEnum } from './nutrition-enums';

/**
 * Maps null to undefined to suit the optional fields. It uses ?? rather than ||, so a 0 survives:
 * sex 0 is SexEnum.man, not a missing answer.
 */
const opt = (v: unknown): number | undefined => num(v) ?? undefined;

/** The member's nutrition profile (answer of "perfil"); a field the answer lacks is absent. */
export class NutritionProfile {
  heightCm?: number;
  weightKg?: number;
  lifestyle?: LifestyleEnum;
  objetive?: NutritionObjetiveEnum;
  /** 1 morning, 2 afternoon. */
  trainingSchedule?: number;
  dailyCaloricExpenditureKcal?: number;
  distributionMacrosHydrates?: number;
  distributionMacrosProteins?: number;
  distributionMacrosFats?: number;
  dateBirth: Date | null = null;
  sex?: SexEnum;
  signContract = false;

  constructor(fields: Partial<NutritionProfile> = {}) {
    // Field initialisers run before this line, so given values win, and a key passed as undefined
    // overwrites its default too.
    Object.assign(this, fields);
  }

  static fromJson(b: Json): NutritionProfile {
    return new NutritionProfile({
      heightCm: opt(b['alturaCm']),
      weightKg: opt(b['pesoKg']),
      lifestyle: opt(b['estiloVida']),
      objetive: opt(b['objetivo']),
      trainingSchedule: opt(b['horarioEntrenamiento']),
      dailyCaloricExpenditureKcal: opt(b['gastoCaloricoDiarioKcal']),
      distributionMacrosHydrates: opt(b['distribucionMacrosHidratos']),
      distributionMacrosProteins: opt(b['distribucionMacrosProteinas']),
      distributionMacrosFats: opt(b['distribucionMacrosGrasas']),
      dateBirth: localDate(b['fechaNacimiento']),
      sex: opt(b['sexo']),
      signContract: flag(b['firmarContrato']),
    });
  }
}
