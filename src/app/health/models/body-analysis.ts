/*
 * Turns the back end's Spanish-keyed JSON into the objects the health pages work with. Each class
 * has a static fromJson that reads its keys through the shared num, str and localSeconds helpers,
 * so a value they can't read becomes null or a fixed default. The summary hands its nested last
 * analysis on to BodyAnalysis.fromJson. Apart from the conversion the classes hold data only.
 */
import { Json, localSeconds, num, str } from '../../shared/models/json';
import { GenderEnum, WeightScaleTypeEnum } from './health-enums';

const numOrNull = (v: unknown): number | null => num(v);
/**
 * Cuts the decimals off toward zero instead of rounding, so 7.9 becomes 7; null stays null.
 */
const intOrNull = (v: unknown): number | null => {
  const n = num(v);
  return n === null ? null : Math.trunc(n);
};

/** One body analysis: typed in, from the centre's scale, or made at the centre (InBody). */
export class BodyAnalysis {
  id = 0;
  date: Date = new Date(0);
  status: number | null = null;
  kgWeight = 0;
  cmHeight = 0;
  bmi: number | null = null;
  fatPercentage: number | null = null;
  fat: number | null = null;
  musclePercentage: number | null = null;
  muscle: number | null = null;
  metabolicAge: number | null = null;
  basalMetabolism: number | null = null;
  visceralAdiposity: number | null = null;
  scaleType: WeightScaleTypeEnum | null = null;
  /** The back end holds a report document of the analysis. */
  report = false;

  /**
   * The field initialisers run before this body, so the given fields replace the defaults. A key
   * passed explicitly as undefined would replace its default too.
   */
  constructor(fields: Partial<BodyAnalysis> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A missing weight or height becomes 0, while the optional figures stay null so that "not
   * measured" can be told from a number. A scale type other than 1 or 2 becomes null.
   */
  static fromJson(j: Json): BodyAnalysis {
    const scale = intOrNull(j['tipoBascula']);
    const report = j['informe'];
    return new BodyAnalysis({
      id: num(j['id']) ?? 0,
      date: localSeconds(j['fecha']) ?? new Date(0),
      status: intOrNull(j['estado']),
      kgWeight: num(j['pesoKg']) ?? 0,
      cmHeight: num(j['alturaCm']) ?? 0,
      bmi: numOrNull(j['imc']),
      fatPercentage: numOrNull(j['grasaPorcentaje']),
      fat: numOrNull(j['grasa']),
      musclePercentage: numOrNull(j['musculoPorcentaje']),
      muscle: numOrNull(j['musculo']),
      metabolicAge: intOrNull(j['edadMetabolica']),
      basalMetabolism: intOrNull(j['metabolismoBasal']),
      visceralAdiposity: intOrNull(j['adiposidadVisceral']),
      scaleType:
        scale === WeightScaleTypeEnum.Leotec || scale === WeightScaleTypeEnum.InBody ? scale : null,
      report: report !== null && report !== undefined && report !== '' && report !== false,
    });
  }
}

/** The member's figures for the health pages, with the last analysis. */
export class BodyAnalysisSummary {
  age = 0;
  dateBirth: Date | null = null;
  gender: GenderEnum | null = null;
  cmHeight = 0;
  lastAnalysis: BodyAnalysis | null = null;

  constructor(fields: Partial<BodyAnalysisSummary> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(j: Json): BodyAnalysisSummary {
    // Male is 0, so the number is compared with both enum values; a truthiness test would lose it.
    const gender = num(j['sexo']);
    // Only a plain object is parsed. The truthiness test comes first because typeof null is also
    // 'object'.
    const last = j['ultimoAnalisis'];
    return new BodyAnalysisSummary({
      age: intOrNull(j['edad']) ?? 0,
      dateBirth: localSeconds(str(j['fechaNacimiento'])),
      gender: gender === GenderEnum.male || gender === GenderEnum.female ? gender : null,
      cmHeight: num(j['altura']) ?? 0,
      lastAnalysis:
        last && typeof last === 'object' && !Array.isArray(last)
          ? BodyAnalysis.fromJson(last as Json)
          : null,
    });
  }
}

/** One dated value of a body variable (kg and percent for fat and muscle). */
export class HealthTestValue {
  constructor(
    /** The ISO 8601 date-time text as received. */
    readonly date: string,
    readonly value1: number | null,
    readonly value2: number | null,
  ) {}

  /**
   * An unreadable date becomes an empty string, while the two values may each be null.
   */
  static fromJson(j: Json): HealthTestValue {
    return new HealthTestValue(str(j['fecha']) ?? '', num(j['valor1']), num(j['valor2']));
  }
}

/** One bluetooth scale of the centre. */
export class WeightScale {
  constructor(readonly mac: string) {}

  static fromJson(j: Json): WeightScale {
    return new WeightScale(str(j['bascula']) ?? '');
  }
}
