import { NutritionAvailableEnum as A } from '../../models/nutrition-enums';

/** Why nutrition is closed to the member, by the summary's `nutritionAvailable`. */
export const SUMMARY_REFUSALS: Readonly<Record<number, string>> = {
  [A.ContractedResourceWithoutNutrition]: 'NUTRITION.DIET.MSG_NO_RESOURCE_ENROLL',
  [A.FeeWithoutPaying]: 'NUTRITION.DIET.MSG_NO_FEE_PAID',
  [A.MemberWithoutNutritionProfile]: 'NUTRITION.DIET.MSG_NO_PROFILE',
};
