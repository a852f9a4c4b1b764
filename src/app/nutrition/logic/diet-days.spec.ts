/*
 * Checks how a pair of training and rest diets is resolved for a day: which variant applies, which
 * intakes it lists, how long it runs and how its subtitle reads. The fixtures are shared by the
 * tests and told apart by id, 1234 for training and 1235 for rest. They are not rebuilt between
 * tests, so the functions under test must leave them unchanged.
 */
import { Diet, DietDay, DietPair, FoodIntake } from '../models/diet';
import { NutritionDay } from '../models/nutrition-day';
import { DietTypeEnum, NutritionObjetiveEnum } from '../models/nutrition-enums';
import {
  activeDietOf,
  daysOfDiet,
  dietSubtitle,
  intakesOfDay,
  replaceFoodIntake,
  variantOfDay,
  variantOfType,
} from './diet-days';

/**
 * Months count from 0, so this is 16 December 2026 at local midnight, the one day for which the
 * fixture diets hold intakes.
 */
const DAY = new Date(2026, 11, 16);
const intake = (id: number, name = `menu ${id}`) => new FoodIntake({ id, name });
const diet = (id: number, ids: number[]) =>
  new Diet({
    id,
    kcal: 2800,
    objetive: NutritionObjetiveEnum.MuscleGain,
    dateBegin: new Date(2026, 11, 1),
    dateEnd: new Date(2026, 11, 28),
    foodIntakesPerDay: [new DietDay({ date: DAY, foodIntakes: ids.map((i) => intake(i)) })],
  });
const training = diet(1234, [1, 2]);
const rest = diet(1235, [3, 4]);
const both: DietPair = { training, rest };
const onlyRest: DietPair = { rest };
const day = (idDiet: number) => new NutritionDay({ idDiet });

describe('the variants of a diet', () => {
  // The type tells whether the named variant is the active one, not which key holds it. With only
  // a rest variant, that variant is active, so naming 1235 gives Training. An id of 0, an unknown
  // id and a null record all fall back to the active variant.
  it.each`
    case                                     | pair        | record       | variant | type
    ${'a record naming the training day'}    | ${both}     | ${day(1234)} | ${1234} | ${DietTypeEnum.Training}
    ${'a record naming the rest day'}        | ${both}     | ${day(1235)} | ${1235} | ${DietTypeEnum.Rest}
    ${'a record naming no diet'}             | ${both}     | ${day(0)}    | ${1234} | ${DietTypeEnum.Training}
    ${'a record naming another diet'}        | ${both}     | ${day(99)}   | ${1234} | ${DietTypeEnum.Training}
    ${'a day without a record'}              | ${both}     | ${null}      | ${1234} | ${DietTypeEnum.Training}
    ${'only a rest variant, naming it'}      | ${onlyRest} | ${day(1235)} | ${1235} | ${DietTypeEnum.Training}
    ${'only a rest variant, without record'} | ${onlyRest} | ${null}      | ${1235} | ${DietTypeEnum.Training}
  `('$case shows diet $variant as type $type', ({ pair, record, variant, type }) => {
    const shown = variantOfDay(pair, record);
    expect([shown.variant?.id, shown.typeDiet]).toEqual([variant, type]);
  });

  // Training resolves to the active variant, so a pair without a training diet yields 1235 for it.
  // This mirrors the table above: a type obtained from variantOfDay leads back to the same diet.
  it.each`
    pair        | type                     | id
    ${both}     | ${DietTypeEnum.Training} | ${1234}
    ${both}     | ${DietTypeEnum.Rest}     | ${1235}
    ${onlyRest} | ${DietTypeEnum.Training} | ${1235}
  `('the intakes of a $type day act on diet $id', ({ pair, type, id }) => {
    expect(variantOfType(pair, type)?.id).toBe(id);
  });

  it('takes the training variant as the active one, else the rest one', () => {
    expect([activeDietOf(both)?.id, activeDietOf(onlyRest)?.id, activeDietOf({})]).toEqual([
      1234,
      1235,
      null,
    ]);
  });

  it("lists the variant's intakes of the day, none for a day it lacks", () => {
    // A fresh Date is passed on purpose: days match by instant, not by object identity, so both
    // sides have to be at local midnight.
    expect(intakesOfDay(rest, new Date(2026, 11, 16)).map((i) => i.id)).toEqual([3, 4]);
    // 17 December lies within the diet's dates but has no DietDay, and that alone decides the
    // empty result.
    expect(intakesOfDay(rest, new Date(2026, 11, 17))).toEqual([]);
    expect(intakesOfDay(null, DAY)).toEqual([]);
  });

  // 1 to 28 December is a difference of 27 days plus 1. 20 March to 2 April is 13 plus 1; where
  // clocks change in between, the local span is not a whole number of days, so the calendar dates
  // are compared as UTC.
  it('counts the days of a diet from its first to its last, across a clock change', () => {
    expect(daysOfDiet(training)).toBe(28);
    const march = new Diet({ dateBegin: new Date(2026, 2, 20), dateEnd: new Date(2026, 3, 2) });
    expect(daysOfDiet(march)).toBe(14);
  });
});

describe('replaceFoodIntake', () => {
  it('puts the replacement in the place of the intake of its id', () => {
    const list = [intake(1), intake(2), intake(3)];
    const replaced = replaceFoodIntake(list, intake(2, 'Turkey wrap'));
    expect(replaced.map((i) => [i.id, i.name])).toEqual([
      [1, 'menu 1'],
      [2, 'Turkey wrap'],
      [3, 'menu 3'],
    ]);
    // The original list keeps its entry, because the replacement goes into a new array.
    expect(list[1].name).toBe('menu 2');
  });
});

describe('dietSubtitle', () => {
  const en: Record<string, string> = {
    'NUTRITION.DIET.SUBTITLE': '@p2 kcal @p1 diet',
    'NUTRITION.DIET.MUSCLE_GAIN': 'muscle gain',
    'NUTRITION.DIET.FAT_LOSS': 'fat loss',
  };
  // Anything other than MuscleGain, a missing objective included, reads as fat loss.
  it.each`
    objetive                            | text
    ${NutritionObjetiveEnum.MuscleGain} | ${'2800 kcal muscle gain diet'}
    ${NutritionObjetiveEnum.FatLoss}    | ${'2800 kcal fat loss diet'}
    ${undefined}                        | ${'2800 kcal fat loss diet'}
  `('objective $objetive reads "$text"', ({ objetive, text }) => {
    expect(dietSubtitle(new Diet({ kcal: 2800, objetive }), (k) => en[k])).toBe(text);
  });
});
