/** One reading of a centre's weight scale; a value other than the weight of 0 or less was not measured. */
export interface ScaleReading {
  weightKg: number;
  bmi: number;
  bodyFatPercent: number;
  musclePercent: number;
  physicalAge: number;
  bmr: number;
  visceralFat: number;
  /** The reading is final: no further readings follow. */
  stabilized: boolean;
}

/** The figures a scale needs to compute the body values of a reading. */
export interface ScalePerson {
  heightCm: number;
  /** 0 male, 1 female. */
  gender: number;
  age: number;
}

/**
 * The phone's plugin that speaks with the centre's bluetooth weight scales. Readings and errors
 * come through the callbacks, outside the app's event handling.
 */
export abstract class WeightScalePlugin {
  /** Starts reading the scales with these identifiers, for that person. */
  abstract startReceiveWeightData(
    person: ScalePerson,
    identifiers: readonly string[],
    onReading: (reading: ScaleReading) => void,
    onError: (error: unknown) => void,
  ): void;
  /** Looks for a scale nearby; `onFound` gets its identifier. */
  abstract scanScale(
    onFound: (identifier: string) => void,
    onError: (error: unknown) => void,
  ): void;
}
