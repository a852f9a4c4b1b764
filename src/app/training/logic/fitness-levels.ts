import { PhysicalFitnessLevelEnum } from '../models/training-enums';

/** The text of a fitness level: this prefix and its code. */
export const FITNESS_LEVEL_TEXT = 'TRAINING.MEMBER_PROFILE.PHYSICAL_LEVEL_OPT_';

/** The three fitness levels: their text code and their default weekly kcal goal. */
export const FITNESS_LEVELS: readonly {
  level: PhysicalFitnessLevelEnum;
  code: string;
  kcal: number;
}[] = [
  { level: PhysicalFitnessLevelEnum.Baja, code: 'LOW', kcal: 800 },
  { level: PhysicalFitnessLevelEnum.Media, code: 'HALF', kcal: 1250 },
  { level: PhysicalFitnessLevelEnum.Alta, code: 'HIGH', kcal: 1700 },
];

/**
 * The weekly goal after a change of level: a goal still at one of the defaults follows the new
 * level's default; a goal the member typed stays.
 */
export function kcalForLevel(currentKcal: number, level: PhysicalFitnessLevelEnum): number {
  const isDefault = FITNESS_LEVELS.some((l) => l.kcal === currentKcal);
  const target = FITNESS_LEVELS.find((l) => l.level === level);
  return isDefault && target ? target.kcal : currentKcal;
}
