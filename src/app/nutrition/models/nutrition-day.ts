import { Json, localDate, num } from '../../shared/models/json';

/**
 * The record of one day (answer of "historico"): kcal, macronutrients and water against the
 * day's goal. Macronutrients are portions of 10 g.
 */
export class NutritionDay {
  date: Date | null = null;
  /** The diet variant followed on the day; 0 names none. */
  idDiet = 0;
  waterLiters = 0;
  kcal = 0;
  /** The day's goal; 0 when the member has no diet that day. */
  kcalAll = 0;
  hydrates = 0;
  protein = 0;
  fats = 0;

  constructor(fields: Partial<NutritionDay> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(b: Json): NutritionDay {
    return new NutritionDay({
      date: localDate(b['fecha']),
      idDiet: num(b['idDieta']) ?? 0,
      waterLiters: num(b['consumoAguaLitros']) ?? 0,
      kcal: num(b['consumoCaloricoKCAL']) ?? 0,
      kcalAll: num(b['consumoCaloricoTotalKCAL']) ?? 0,
      hydrates: num(b['hidratosCantidad']) ?? 0,
      protein: num(b['proteinasCantidad']) ?? 0,
      fats: num(b['grasasCantidad']) ?? 0,
    });
  }
}
