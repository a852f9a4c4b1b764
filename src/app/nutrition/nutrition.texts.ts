import { CodeTable } from '../shared/kit/code-table';
import { FOOD_INTAKE_TYPES, FOOD_INTAKE_TYPE_TEXT } from './logic/diet-days';
import { WATER_LINE_KEYS } from './logic/day-figures';
import { SUMMARY_REFUSALS } from './pages/home-nutrition/summary-refusals';

/** The text keys the nutrition pages build from a code. */
export const NUTRITION_TEXT_KEYS: readonly CodeTable[] = [
  { prefix: FOOD_INTAKE_TYPE_TEXT, codes: FOOD_INTAKE_TYPES },
  { keys: Object.fromEntries(WATER_LINE_KEYS.map((k, i) => [i + 1, k])) },
  { keys: SUMMARY_REFUSALS },
];
