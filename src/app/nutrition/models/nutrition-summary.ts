/*
 * Turns the back end's summary answer into one availability code and four flags, with the
 * constructor laying the values read by fromJson over the defaults.
 */
import { Json, flag, num } from '../../shared/models/json';
import { NutritionAvailableEnum } from './nutrition-enums';

/** Whether nutrition is open to the member and what the member may do (answer of "resumen"). */
export class NutritionSummary {
  nutritionAvailable: NutritionAvailableEnum = NutritionAvailableEnum.NutritionAvailable;
  selfAllocationEnabled = false;
  selfUpdateDietEnabled = false;
  downloadDietEnabled = false;
  hasDiet = false;

  constructor(fields: Partial<NutritionSummary> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(b: Json): NutritionSummary {
    // When num yields no number for the code, the member counts as having nutrition available, the
    // same value the field starts with. Any number is kept as it comes, without a check against
    // the enum.
    return new NutritionSummary({
      nutritionAvailable:
        num(b['nutricionDisponible']) ?? NutritionAvailableEnum.NutritionAvailable,
      selfAllocationEnabled: flag(b['activoAutoasignacion']),
      selfUpdateDietEnabled: flag(b['activoModDieta']),
      downloadDietEnabled: flag(b['activoDescargarDieta']),
      hasDiet: flag(b['tieneDietaAsignada']),
    });
  }
}
