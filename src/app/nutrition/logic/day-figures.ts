import { NutritionDay } from '../models/nutrition-day';

/** The nutrition home's counters: kcal, grams of each macronutrient, water in hundredths of a litre. */
export interface DayCounters {
  kcal: number;
  carbohydrates: number;
  protein: number;
  fats: number;
  water: number;
}

export const ZERO_COUNTERS: DayCounters = {
  kcal: 0,
  carbohydrates: 0,
  protein: 0,
  fats: 0,
  water: 0,
};

/** Ticks of a count-up, 40 ms apart. */
export const COUNT_UP_TICKS = 10;
export const COUNT_UP_TICK_MS = 40;
/** The highest percentage the ring shows. */
export const RING_CAP = 10000;

/** What a day's record counts up to. */
export function finalCounters(day: NutritionDay): DayCounters {
  return {
    kcal: day.kcal,
    carbohydrates: 10 * day.hydrates,
    protein: 10 * day.protein,
    fats: 10 * day.fats,
    water: Math.round(100 * day.waterLiters),
  };
}

/**
 * The counters on tick `tick` (1 to 10) of a count-up: on ticks 1 to 9 each has grown by the
 * whole part of a tenth of its final value per tick; tick 10 shows the final values.
 */
export function countUpStep(final: DayCounters, tick: number): DayCounters {
  if (tick >= COUNT_UP_TICKS) return { ...final };
  const at = (v: number) => Math.trunc(v / COUNT_UP_TICKS) * tick;
  return {
    kcal: at(final.kcal),
    carbohydrates: at(final.carbohydrates),
    protein: at(final.protein),
    fats: at(final.fats),
    water: at(final.water),
  };
}

/** The share of the goal consumed, in percent: 0 without a record or a goal, at most 10000. */
export function ringPercent(day: NutritionDay | null): number {
  if (!day || !(day.kcalAll > 0) || !Number.isFinite(day.kcal)) return 0;
  return Math.min(Math.max((day.kcal / day.kcalAll) * 100, 0), RING_CAP);
}

/** The water line under the slider, for a value in hundredths of a litre. */
export function waterLine(value: number, getText: (key: string) => string): string {
  const key =
    value === 100
      ? 'NUTRITION.HOME.DAILY_WATER_MSG_2'
      : value === 25
        ? 'NUTRITION.HOME.DAILY_WATER_MSG_3'
        : 'NUTRITION.HOME.DAILY_WATER_MSG_1';
  return getText(key)
    .replace(/@p1/g, String(value / 100))
    .replace(/@p2/g, String(value / 25));
}

/** The water lines, for the language-file test. */
export const WATER_LINE_KEYS = [
  'NUTRITION.HOME.DAILY_WATER_MSG_1',
  'NUTRITION.HOME.DAILY_WATER_MSG_2',
  'NUTRITION.HOME.DAILY_WATER_MSG_3',
];
