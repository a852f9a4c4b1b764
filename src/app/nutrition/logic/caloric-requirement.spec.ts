/*
 * Checks the questionnaire's calculations with worked figures: the caloric requirement and its
 * age, the slider's bounds and first value, the choice of a macronutrient row, and the request
 * body. The functions are pure, so the tests pass plain values and need no test bed. Form fields
 * go in as text, which is why the cases cover blanks and decimals as well as numbers.
 */
import { NutritionProfile } from '../models/nutrition-profile';
import { NutritionObjetiveEnum, SexEnum } from '../models/nutrition-enums';
import {
  MACRONUTRIENT_DISTRIBUTIONS_MUSCLE_GAIN,
  QuestionnaireValues,
  ageYears,
  boundKcal,
  buildDietRequest,
  caloricRequirement,
  distributionText,
  distributionsOf,
  kcalFill,
  preselectedDistribution,
} from './caloric-requirement';

/**
 * Fixed, so that the ages and results don't depend on the day the tests run. Months count from 0,
 * so this is 10 May.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0);
/** Born `years` 365-day periods and a day before NOW. */
const bornAgo = (years: number) => new Date(NOW.getTime() - (years * 365 + 1) * 86_400_000);

describe('caloricRequirement', () => {
  // First row traced: 10 * 70 + 6.25 * 175 - 5 * 30 + 5 = 1648.75; times 1.55 for moderate
  // activity is 2555.56, and a tenth more for muscle gain gives 2811.1, cut to 2811. Sex code 2
  // adds and subtracts nothing, "72.8" counts as 72, and lifestyle code 5 has no factor, so 1
  // applies. In the last row 10 + 25 - 35 is 0, which gives null.
  it.each`
    case                                                       | weight    | height   | age   | sex              | lifestyle | objetive | kcal
    ${'a man 70/175/30, moderate, muscle gain'}                | ${'70'}   | ${'175'} | ${30} | ${SexEnum.man}   | ${'3'}    | ${'1'}   | ${2811}
    ${'a woman 60/165/40, sedentary, fat loss'}                | ${'60'}   | ${'165'} | ${40} | ${SexEnum.women} | ${'1'}    | ${'2'}   | ${1371}
    ${'the man, light, no objective'}                          | ${'70'}   | ${'175'} | ${30} | ${SexEnum.man}   | ${'2'}    | ${''}    | ${2267}
    ${'sex code 2, "72.8" kg, 175/30, sedentary, muscle gain'} | ${'72.8'} | ${'175'} | ${30} | ${2}             | ${'1'}    | ${'1'}   | ${2196}
    ${'the man, lifestyle code 5, muscle gain'}                | ${'70'}   | ${'175'} | ${30} | ${SexEnum.man}   | ${'5'}    | ${'1'}   | ${1813}
    ${'a blank weight leaves kcal as it is'}                   | ${''}     | ${'175'} | ${30} | ${SexEnum.man}   | ${'3'}    | ${'1'}   | ${null}
    ${'a blank height leaves kcal as it is'}                   | ${'70'}   | ${''}    | ${30} | ${SexEnum.man}   | ${'3'}    | ${'1'}   | ${null}
    ${'a blank lifestyle leaves kcal as it is'}                | ${'70'}   | ${'175'} | ${30} | ${SexEnum.man}   | ${''}     | ${'1'}   | ${null}
    ${'r of 0 leaves kcal as it is'}                           | ${'1'}    | ${'4'}   | ${7}  | ${2}             | ${'3'}    | ${'1'}   | ${null}
  `('$case → $kcal', ({ weight, height, age, sex, lifestyle, objetive, kcal }) => {
    // For age 30 bornAgo goes back 10951 days; divided by 365 and floored, that is 30.
    expect(
      caloricRequirement({
        weight,
        height,
        lifestyle,
        objetive,
        sex,
        dateBirth: bornAgo(age),
        now: NOW,
      }),
    ).toBe(kcal);
  });

  it('counts no age without a birth date, so kcal stays as it is', () => {
    // A null birth date makes the age NaN, which carries through the sum and is caught by the
    // finite check.
    const input = { weight: '70', height: '175', lifestyle: '3', objetive: '1', sex: 0, now: NOW };
    expect(caloricRequirement({ ...input, dateBirth: null })).toBeNull();
  });
});

describe('ageYears', () => {
  // Age counts 365-day periods, not birthdays. From 15 June 1990 to 8 June 2020 there are 10951
  // days, just over 30 periods; to 1 June there are 10944, just under.
  it.each`
    on                      | age
    ${new Date(2020, 5, 8)} | ${30}
    ${new Date(2020, 5, 1)} | ${29}
  `('born 15 June 1990 is $age on $on', ({ on, age }) => {
    expect(ageYears(new Date(1990, 5, 15), on)).toBe(age);
  });
});

describe('the kcal slider', () => {
  // Rounding goes up to the next step of 50: 2351 / 50 is 47.02, so 48 steps give 2400, while 2350
  // is already a multiple and stays.
  it.each`
    kcal         | filled
    ${2351}      | ${2400}
    ${2350}      | ${2350}
    ${undefined} | ${2500}
  `('a profile with $kcal kcal fills it with $filled', ({ kcal, filled }) => {
    expect(kcalFill(kcal)).toBe(filled);
  });

  it.each`
    kcal    | min     | bounded
    ${1371} | ${1500} | ${1500}
    ${2811} | ${2000} | ${2811}
    ${4100} | ${2000} | ${3800}
  `('a computed $kcal with minimum $min is brought to $bounded', ({ kcal, min, bounded }) => {
    expect(boundKcal(kcal, min)).toBe(bounded);
  });
});

describe('the macronutrient distribution', () => {
  const profile = (objetive: number | undefined, h: number, p: number, f: number) =>
    new NutritionProfile({
      objetive,
      distributionMacrosHydrates: h,
      distributionMacrosProteins: p,
      distributionMacrosFats: f,
    });

  // All three shares must match a row of the profile's own objective. 55/15/30 is row 1, a muscle
  // gain row, so a fat loss profile doesn't get it. Without an objective there are no rows to
  // search.
  it.each`
    objetive                            | shares          | row
    ${NutritionObjetiveEnum.FatLoss}    | ${[40, 25, 35]} | ${4}
    ${NutritionObjetiveEnum.FatLoss}    | ${[55, 15, 30]} | ${null}
    ${NutritionObjetiveEnum.MuscleGain} | ${[40, 25, 35]} | ${null}
    ${NutritionObjetiveEnum.MuscleGain} | ${[55, 20, 25]} | ${2}
    ${undefined}                        | ${[40, 25, 35]} | ${null}
  `('objective $objetive with $shares preselects row $row', ({ objetive, shares, row }) => {
    const [h, p, f] = shares as number[];
    expect(preselectedDistribution(profile(objetive, h, p, f))?.id ?? null).toBe(row);
  });

  // A blank objective parses to NaN and so falls to the fat loss rows, unlike the preselection
  // above, which then finds nothing.
  it.each`
    objetive | rows
    ${'1'}   | ${[1, 2]}
    ${'2'}   | ${[3, 4, 5]}
    ${''}    | ${[3, 4, 5]}
  `('objective "$objetive" offers rows $rows', ({ objetive, rows }) => {
    expect(distributionsOf(objetive).map((r) => r.id)).toEqual(rows);
  });

  it('writes an option as "CH: 55% | P: 15% | F: 30%"', () => {
    const en: Record<string, string> = {
      'NUTRITION.GENERAL.HYDRATES_SUFFIX': 'CH',
      'NUTRITION.GENERAL.PROTEIN_SUFFIX': 'P',
      'NUTRITION.GENERAL.FATS_SUFFIX': 'F',
    };
    expect(distributionText(MACRONUTRIENT_DISTRIBUTIONS_MUSCLE_GAIN[0], (k) => en[k])).toBe(
      'CH: 55% | P: 15% | F: 30%',
    );
  });
});

describe('buildDietRequest', () => {
  // Distribution "4" is valid only together with objective "2"; changing one of them alone can
  // make the builder return null.
  const values: QuestionnaireValues = {
    weight: '72.8',
    height: '175',
    lifestyle: '3',
    objetive: '2',
    schedule: '1',
    kcal: 2811,
    distribution: '4',
    weeks: '3',
    sign: true,
  };
  // Local time, while the expected text is in UTC: 09:30 becomes 07:30Z only where the clock is
  // two hours ahead of UTC on that date.
  const start = new Date(2024, 4, 10, 9, 30);

  it('sends whole numbers, the row shares and the start instant in UTC', () => {
    expect(buildDietRequest(values, start)).toEqual({
      alturaCm: 175,
      pesoKg: 72,
      estiloVida: 3,
      objetivo: 2,
      horarioEntrenamiento: 1,
      gastoCaloricoDiarioKcal: 2811,
      distribucionMacrosHidratos: 40,
      distribucionMacrosProteinas: 25,
      distribucionMacrosGrasas: 35,
      fechaInicio: '2024-05-10T07:30:00.000Z',
      numeroSemanas: 3,
      firmarContrato: true,
    });
  });

  it('finds the row among those of the objective only', () => {
    // Objective "1" offers rows 1 and 2 only, so row 4 isn't found and no request is built.
    expect(buildDietRequest({ ...values, objetive: '1', distribution: '4' }, start)).toBeNull();
    expect(buildDietRequest({ ...values, sign: false }, start)?.firmarContrato).toBe(false);
  });
});
