import { Json, flag, isRecord, list, localDate, num, str } from '../../shared/models/json';
import { NutritionObjetiveEnum } from './nutrition-enums';

/** One food intake of a diet day; macronutrients are portions of 10 g. */
export class FoodIntake {
  id = 0;
  /** Kind of meal, 1 to 7 ("NUTRITION.DIET.FOOD_INTAKE_TYPE_" + code). */
  idTypeFoodIntake = 0;
  name = '';
  preparation = '';
  hydrates = 0;
  protein = 0;
  fats = 0;
  kcal = 0;
  /** The member's comment; absent when never set. */
  comment?: string;
  done = false;

  constructor(fields: Partial<FoodIntake> = {}) {
    Object.assign(this, fields);
  }
}

/** One day of a diet, at local midnight, with its intakes in the answer's order. */
export class DietDay {
  date: Date | null = null;
  foodIntakes: FoodIntake[] = [];

  constructor(fields: Partial<DietDay> = {}) {
    Object.assign(this, fields);
  }
}

/** One variant of the member's diet (training day or rest day). */
export class Diet {
  id = 0;
  hydrates = 0;
  protein = 0;
  fats = 0;
  kcal = 0;
  objetive?: NutritionObjetiveEnum;
  dateBegin: Date | null = null;
  dateEnd: Date | null = null;
  comment = '';
  foodIntakesPerDay: DietDay[] = [];

  constructor(fields: Partial<Diet> = {}) {
    Object.assign(this, fields);
  }
}

/** The member's diet: its training-day and rest-day variants, each possibly absent. */
export interface DietPair {
  training?: Diet;
  rest?: Diet;
}

/** A date of an answer at local midnight of its day. */
export function dayOf(v: unknown): Date | null {
  const d = localDate(v);
  if (d) d.setHours(0, 0, 0, 0);
  return d;
}

/** A food intake from an answer object: the same fields wherever it comes from. */
export function generateFoodIntakeFromBody(b: Json): FoodIntake {
  return new FoodIntake({
    id: num(b['idIngesta']) ?? 0,
    idTypeFoodIntake: num(b['idTipoIngesta']) ?? 0,
    name: str(b['nombre']) ?? '',
    preparation: str(b['preparacion']) ?? '',
    hydrates: num(b['hidratosCantidad']) ?? 0,
    protein: num(b['proteinasCantidad']) ?? 0,
    fats: num(b['grasasCantidad']) ?? 0,
    kcal: num(b['gastoEnergeticoKcal']) ?? 0,
    comment: str(b['comentario']) ?? undefined,
    done: flag(b['realizada']),
  });
}

/** A diet variant with its days (each at local midnight) from an answer object. */
export function generateDietFromBody(b: Json): Diet {
  return new Diet({
    id: num(b['id']) ?? 0,
    hydrates: num(b['hidratos']) ?? 0,
    protein: num(b['proteinas']) ?? 0,
    fats: num(b['grasas']) ?? 0,
    kcal: num(b['gastoEnergeticoKcal']) ?? 0,
    objetive: num(b['objetivo']) ?? undefined,
    dateBegin: dayOf(b['fechaInicio']),
    dateEnd: dayOf(b['fechaFin']),
    comment: str(b['comentarioNutricionista']) ?? '',
    foodIntakesPerDay: list(b['ingestasDia'])
      .filter(isRecord)
      .map(
        (d) =>
          new DietDay({
            date: dayOf(d['fecha']),
            foodIntakes: list(d['ingestas']).filter(isRecord).map(generateFoodIntakeFromBody),
          }),
      ),
  });
}

/** The pair of an answer of "dieta": a missing or null key gives an absent variant. */
export function dietPairOf(b: Json): DietPair {
  const training = b['dietaEntrenamiento'];
  const rest = b['dietaDescanso'];
  return {
    training: isRecord(training) ? generateDietFromBody(training) : undefined,
    rest: isRecord(rest) ? generateDietFromBody(rest) : undefined,
  };
}
