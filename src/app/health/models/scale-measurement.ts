import { ScaleReading } from '../../shared/platform/weight-scale-plugin';

/** One reading of the scale, as the plugin delivers it. */
export type ScaleMeasurement = ScaleReading;

/** The recorder's start: nothing weighed yet. */
export function emptyMeasurement(): ScaleMeasurement {
  return {
    weightKg: 0,
    bmi: 0,
    bodyFatPercent: 0,
    musclePercent: 0,
    physicalAge: 0,
    bmr: 0,
    visceralFat: 0,
    stabilized: false,
  };
}
