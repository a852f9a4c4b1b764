/** Whether nutrition is open to the member, or why not ("nutricionDisponible"). */
export enum NutritionAvailableEnum {
  NutritionAvailable = 0,
  ContractedResourceWithoutNutrition = 1,
  FeeWithoutPaying = 2,
  MemberWithoutNutritionProfile = 3,
}

/** The sex the caloric requirement uses ("sexo"). */
export enum SexEnum {
  man = 0,
  women = 1,
}

/** The aim of a diet ("objetivo"). */
export enum NutritionObjetiveEnum {
  MuscleGain = 1,
  FatLoss = 2,
}

/** Daily activity ("estiloVida"). */
export enum LifestyleEnum {
  Sedentary = 1,
  Light = 2,
  Moderate = 3,
  Intense = 4,
}

/** The variant of the diet followed on a day ("tipoDieta"). */
export enum DietTypeEnum {
  Training = 1,
  Rest = 2,
}
