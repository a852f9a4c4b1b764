/*
 * Checks the arithmetic behind the analysis form as plain function calls, with no Angular set-up.
 * The calculations take the field check as a parameter, and the real form rules are passed in, so
 * these cases cover both together: a value that breaks its rule must produce nothing. Inputs and
 * results are the texts the fields hold, which is why expected figures carry fixed decimals. The
 * last groups follow a scale reading into the form and the form into the save request.
 */
import { describe, expect, it } from 'vitest';
import { BodyAnalysis } from '../models/body-analysis';
import { GenderEnum, WeightScaleTypeEnum } from '../models/health-enums';
import { emptyMeasurement } from '../models/scale-measurement';
import { passesRule } from './analysis-rules';
import {
  AnalysisValues,
  basalMetabolismOf,
  bmiOf,
  bodyAnalysisRequest,
  calculateValues,
  convertPart,
  dayText,
  newValues,
  toDecimals,
  valuesOfMeasurement,
} from './calculations';

/**
 * A form with every number field empty except those given, so a case shows just the fields that
 * matter to it.
 */
const values = (v: Partial<AnalysisValues>): AnalysisValues => ({
  ...newValues('2026-12-16', null),
  ...v,
});
const man30 = { gender: GenderEnum.male, age: 30 };

// The negative half tells this apart from Math.round, which would give -2, and 80 shows that
// trailing zeros are kept.
describe('toDecimals', () => {
  it.each([
    [1.005, 2, '1.00'],
    [0.125, 2, '0.13'],
    [-2.5, 0, '-3'],
    [2.5, 0, '3'],
    [1509.75, 0, '1510'],
    [80, 2, '80.00'],
  ])('%s to %s decimals is %s', (n, d, out) => expect(toDecimals(n, d)).toBe(out));
});

// The height is turned into metres first: 70 / 1.75² = 22.857, and 72.05 / 1.68² = 25.528.
describe('BMI and basal metabolism', () => {
  it.each([
    [70, 175, '22.86'],
    [72.05, 168, '25.53'],
  ])('%s kg at %s cm: BMI %s', (kg, cm, bmi) => expect(bmiOf(kg, cm)).toBe(bmi));

  // For the man of 30: 66 + 959 + 875 − 204 = 1696. For the woman: 655 + 672 + 323.75 − 141 =
  // 1509.75, shown as 1510. The third case pins that a null gender gives her figure.
  it.each([
    ['a man of 30', 70, 175, { gender: GenderEnum.male, age: 30 }, '1696'],
    ['a woman of 30', 70, 175, { gender: GenderEnum.female, age: 30 }, '1510'],
    ['no gender (female formula)', 70, 175, { gender: null, age: 30 }, '1510'],
    ['a man of 45', 72.05, 168, { gender: GenderEnum.male, age: 45 }, '1587'],
  ])('%s: %s kg, %s cm → %s kcal', (_w, kg, cm, person, kcal) =>
    expect(basalMetabolismOf(kg, cm, person)).toBe(kcal),
  );
});

describe('kg and percent', () => {
  // The result holds only the opposite field, so the one just left is never rewritten. The last
  // three cases give an empty object: 0 counts as no value, 0.5 kg is below the smallest weight
  // allowed, and 120 is above the fat limit of 100.
  it.each([
    [
      'fat % left, 80 kg at 25 %',
      'fat',
      'percent',
      { kgWeight: '80', fatPercentage: '25' },
      { fat: '20.00' },
    ],
    [
      'fat kg left, 20 of 80 kg',
      'fat',
      'kg',
      { kgWeight: '80', fat: '20' },
      { fatPercentage: '25.00' },
    ],
    [
      'muscle % left',
      'muscle',
      'percent',
      { kgWeight: '80', musclePercentage: '40' },
      { muscle: '32.00' },
    ],
    ['a fat of 0 is empty', 'fat', 'kg', { kgWeight: '80', fat: '0' }, {}],
    ['no valid weight', 'fat', 'percent', { kgWeight: '0.5', fatPercentage: '25' }, {}],
    ['a percent out of its rule', 'fat', 'percent', { kgWeight: '80', fatPercentage: '120' }, {}],
  ] as const)('%s', (_n, part, from, v, out) =>
    expect(convertPart(part, from, values(v), passesRule)).toEqual(out),
  );

  // The 25 % held is out of date once the weight is 100 kg: the 20 kg win and the percent becomes
  // 20.00. Muscle holds neither value, so neither of its keys appears.
  it('a weight change recomputes the percent from the kg when both are held', () => {
    const out = calculateValues(
      values({ kgWeight: '100', cmHeight: '175', fat: '20', fatPercentage: '25' }),
      man30,
      passesRule,
    );
    expect(out).toEqual({ bmi: '32.65', basalMetabolism: '2107', fatPercentage: '20.00' });
  });

  // With no kg to follow, the percent is the source: 50 % of 70 kg is 35.00, and the percent
  // itself is left out of the result.
  it('a weight change fills the kg from a percent alone', () => {
    const out = calculateValues(
      values({ kgWeight: '70', cmHeight: '175', musclePercentage: '50' }),
      man30,
      passesRule,
    );
    expect(out).toEqual({ bmi: '22.86', basalMetabolism: '1696', muscle: '35.00' });
  });

  // It is all or nothing: one bad input also holds back the figures that would not need it. 17.5
  // fails because a height must be a whole number, and 151 passes the weight limit of 150.
  it.each([
    ['empty height', { kgWeight: '70', cmHeight: '' }],
    ['invalid height', { kgWeight: '70', cmHeight: '17.5' }],
    ['weight of 151', { kgWeight: '151', cmHeight: '175' }],
  ])('%s changes nothing', (_n, v) =>
    expect(calculateValues(values(v), man30, passesRule)).toEqual({}),
  );
});

// Empty text separates required from optional fields: it fails for the weight and passes for the
// BMI. Limits are inclusive, so a visceral value of 30 passes and 31 does not.
describe('the form rules', () => {
  it.each([
    ['kgWeight', '0.5', false],
    ['kgWeight', '151', false],
    ['kgWeight', '70.123', false],
    ['kgWeight', '70.12', true],
    ['kgWeight', '', false],
    ['cmHeight', '175', true],
    ['fatPercentage', '0.25', true],
    ['fatPercentage', '0', true],
    ['fatPercentage', '120', false],
    ['fatPercentage', '05', false],
    ['musclePercentage', '120', true],
    ['musclePercentage', '151', false],
    ['visceralAdiposity', '0', false],
    ['visceralAdiposity', '31', false],
    ['visceralAdiposity', '30', true],
    ['bmi', '', true],
    ['basalMetabolism', '1696.5', false],
  ] as const)('%s "%s" valid: %s', (field, text, ok) => expect(passesRule(field, text)).toBe(ok));
});

describe('the scale pre-fill', () => {
  // Muscle and physical age are 0 here to stand for figures the scale did not measure, while the
  // BMI has a third decimal to show the rounding.
  const reading = {
    ...emptyMeasurement(),
    weightKg: 72.05,
    bmi: 25.528,
    bodyFatPercent: 21.5,
    musclePercent: 0,
    physicalAge: 0,
    bmr: 1587.4,
    visceralFat: 7.5,
    stabilized: true,
  };

  // The fat in kg is derived from the reading, 21.5 % of 72.05 = 15.49, and 7.5 rounds up to 8.
  // The height passed in is not written back, since it serves only to compute a missing BMI.
  it('fills each measured field with its rounding; muscle 0 stays empty', () => {
    expect(valuesOfMeasurement(reading, '168', passesRule)).toEqual({
      kgWeight: '72.05',
      bmi: '25.53',
      fat: '15.49',
      fatPercentage: '21.50',
      basalMetabolism: '1587',
      visceralAdiposity: '8',
    });
  });

  // Overriding the BMI with 0 forces the fallback. It needs a height and a weight within its rule,
  // so 152 kg leaves the field undefined.
  it.each([
    ['a reading without BMI gets it computed', { bmi: 0 }, '168', '25.53'],
    ['without a height it stays empty', { bmi: 0 }, '', undefined],
    ['a weight of 152 kg computes none', { bmi: 0, weightKg: 152 }, '168', undefined],
  ])('%s', (_n, m, height, bmi) =>
    expect(valuesOfMeasurement({ ...reading, ...m }, height, passesRule).bmi).toBe(bmi),
  );

  // The weight is written without being checked, so a reading over the limit shows up in the form,
  // where its rule refuses it.
  it('a weight of 152 kg is written, and fails its rule', () => {
    const v = valuesOfMeasurement({ ...reading, weightKg: 152 }, '168', passesRule);
    expect(v.kgWeight).toBe('152.00');
    expect(passesRule('kgWeight', v.kgWeight!)).toBe(false);
  });
});

describe('the request', () => {
  // The age of 31.9 would fail its form rule; it is used because building the request applies no
  // rules and only converts.
  const filled = values({ kgWeight: '70', cmHeight: '175', bmi: '', metabolicAge: '31.9' });
  // Object.keys lists text keys in the order they were added, so this also pins the order, with
  // "tipoBascula" coming last.
  const KEYS = [
    'fecha',
    'pesoKg',
    'alturaCm',
    'imc',
    'grasa',
    'grasaPorcentaje',
    'musculo',
    'musculoPorcentaje',
    'edadMetabolica',
    'metabolismoBasal',
    'adiposidadVisceral',
  ];

  // Comparing the keys as well as the value separates two cases: an analysis typed by hand has no
  // "tipoBascula" key at all, while a correction of one without a scale sends it as null.
  it.each([
    ['typed by hand', { kind: 'new', fromScale: false }, KEYS, undefined],
    ['from the scale', { kind: 'new', fromScale: true }, [...KEYS, 'tipoBascula'], 1],
    [
      'an InBody correction',
      { kind: 'existing', scaleType: WeightScaleTypeEnum.InBody },
      [...KEYS, 'tipoBascula'],
      2,
    ],
    ['a typed correction', { kind: 'existing', scaleType: null }, [...KEYS, 'tipoBascula'], null],
  ] as const)('%s: key order and "tipoBascula"', (_n, origin, keys, scale) => {
    const r = bodyAnalysisRequest(filled, origin);
    expect(Object.keys(r)).toEqual(keys);
    expect(r.tipoBascula).toBe(scale);
    // The age is cut, not rounded, so 31.9 gives 31 and not 32. The empty BMI is sent as null, not
    // 0, and the day goes out as the text it was.
    expect(r).toMatchObject({ fecha: '2026-12-16', pesoKg: 70, imc: null, edadMetabolica: 31 });
  });
});

describe('the day of an analysis', () => {
  // At 23:30 a conversion through UTC would already give the 17th in zones west of Greenwich.
  // Month 11 must also come out as "12".
  it('is taken from local parts: a late evening stays on its day', () => {
    const a = new BodyAnalysis({ date: new Date(2026, 11, 16, 23, 30) });
    expect(dayText(a.date)).toBe('2026-12-16');
  });
});
