/*
 * Describes what the health pages hand each other on navigation and checks it at run time on
 * arrival. The guards build on one another: the history check covers gender and age, and the
 * recorder and analysis checks add their own fields to it. They look at fields and not at classes,
 * since an object kept in the browser's history comes back as a clone without its prototype.
 */
import { hasFields } from '../../shared/kit/navigation-state';
import { BodyAnalysis } from './body-analysis';
import { GenderEnum } from './health-enums';
import { ScaleMeasurement } from './scale-measurement';

/** What opens the analysis form: an analysis of the history, or a new one (maybe from the scale). */
export interface AnalysisHealthPageState {
  bodyAnalysis: BodyAnalysis | null;
  measurement: ScaleMeasurement | null;
  cmHeight: number | null;
  gender: GenderEnum | null;
  age: number;
}

export interface HistoricalHealthPageState {
  gender: GenderEnum | null;
  age: number;
}

export interface ScaleWeightRecorderPageState {
  heightCm: number | null;
  gender: GenderEnum | null;
  dateBirth: Date | null;
  age: number;
}

/**
 * Accepts the two GenderEnum numbers or no gender; undefined passes like null.
 */
const genderOrNone = (g: unknown): boolean => g === null || g === undefined || g === 0 || g === 1;
const numberOrNone = (n: unknown): boolean =>
  n === null || n === undefined || (typeof n === 'number' && Number.isFinite(n));

export function isHistoricalState(s: unknown): s is HistoricalHealthPageState {
  return hasFields(s, { age: 'number' }) && genderOrNone((s as HistoricalHealthPageState).gender);
}

export function isRecorderState(s: unknown): s is ScaleWeightRecorderPageState {
  return isHistoricalState(s) && numberOrNone((s as ScaleWeightRecorderPageState).heightCm);
}

const isAnalysis = (a: unknown): boolean =>
  hasFields(a, { id: 'number', date: 'date', kgWeight: 'number', cmHeight: 'number' });
const isMeasurement = (m: unknown): boolean =>
  hasFields(m, { weightKg: 'number', stabilized: 'boolean' });

/**
 * The analysis and the measurement must be null or well formed: leaving the key out gives
 * undefined, which fails. The height may be left out.
 */
export function isAnalysisState(s: unknown): s is AnalysisHealthPageState {
  if (!isHistoricalState(s)) return false;
  const st = s as unknown as AnalysisHealthPageState;
  return (
    (st.bodyAnalysis === null || isAnalysis(st.bodyAnalysis)) &&
    (st.measurement === null || isMeasurement(st.measurement)) &&
    numberOrNone(st.cmHeight)
  );
}
