import { Diet, DietPair, FoodIntake } from '../models/diet';
import { NutritionDay } from '../models/nutrition-day';
import { DietTypeEnum, NutritionObjetiveEnum } from '../models/nutrition-enums';

/** The variant the subtitle, shares and strip come from: training when present, else rest. */
export function activeDietOf(pair: DietPair | null): Diet | null {
  return pair?.training ?? pair?.rest ?? null;
}

/** Days from the diet's first to its last, both included (calendar days, whatever the clock change). */
export function daysOfDiet(diet: Diet): number {
  if (!diet.dateBegin || !diet.dateEnd) return 0;
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.max(0, Math.round((utc(diet.dateEnd) - utc(diet.dateBegin)) / 86_400_000) + 1);
}

/** The variant a day's record names and whether it is the training or the rest day. */
export function variantOfDay(
  pair: DietPair,
  record: NutritionDay | null,
): { variant: Diet | null; typeDiet: DietTypeEnum } {
  const active = activeDietOf(pair);
  const id = record?.idDiet;
  if (id) {
    const named = [pair.training, pair.rest].find((d) => d && d.id === id);
    if (named) {
      return {
        variant: named,
        typeDiet: named === active ? DietTypeEnum.Training : DietTypeEnum.Rest,
      };
    }
  }
  return { variant: active, typeDiet: DietTypeEnum.Training };
}

/** The variant of a kind of day: the active one for training, the rest variant otherwise. */
export function variantOfType(pair: DietPair, type: DietTypeEnum): Diet | null {
  return type === DietTypeEnum.Training ? activeDietOf(pair) : (pair.rest ?? null);
}

/** The intakes of the variant's day that is `date`'s; none when it has no such day. */
export function intakesOfDay(variant: Diet | null, date: Date): FoodIntake[] {
  const day = variant?.foodIntakesPerDay.find((d) => d.date?.getTime() === date.getTime());
  return day ? day.foodIntakes : [];
}

/** The list with `replacement` in the place of the intake of the same id. */
export function replaceFoodIntake(
  list: readonly FoodIntake[],
  replacement: FoodIntake,
): FoodIntake[] {
  return list.map((i) => (i.id === replacement.id ? replacement : i));
}

/** "2800 kcal muscle gain diet" in English. */
export function dietSubtitle(diet: Diet, getText: (key: string) => string): string {
  const aim = getText(
    diet.objetive === NutritionObjetiveEnum.MuscleGain
      ? 'NUTRITION.DIET.MUSCLE_GAIN'
      : 'NUTRITION.DIET.FAT_LOSS',
  );
  return getText('NUTRITION.DIET.SUBTITLE').replace(/@p1/g, aim).replace(/@p2/g, String(diet.kcal));
}

/** The kinds of meal, for the language-file test. */
export const FOOD_INTAKE_TYPES = [1, 2, 3, 4, 5, 6, 7];
export const FOOD_INTAKE_TYPE_TEXT = 'NUTRITION.DIET.FOOD_INTAKE_TYPE_';
