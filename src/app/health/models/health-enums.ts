/** Gender of the member's summary. */
export enum GenderEnum {
  male = 0,
  female = 1,
}

/** Where an analysis came from: the centre's bluetooth scale or its body-composition machine. */
export enum WeightScaleTypeEnum {
  Leotec = 1,
  InBody = 2,
}

/** The body variables followed on the tracing page (there are no 6 and 7). */
export enum HealthTestEnum {
  Weight = 1,
  Height = 2,
  BMI = 3,
  Fat = 4,
  Muscle = 5,
  MetabolicAge = 8,
  BasalMetabolism = 9,
  VisceralAdiposity = 10,
}

/** The kind of values a chart axis shows. */
export enum DataTypeAxeYEnum {
  durationSeconds = 1,
  numberInteger = 2,
  numberDecimal = 3,
}

/** Why bluetooth could not be prepared (`initSuccesfully` is never delivered). */
export enum BluetoothInitResultEnum {
  initSuccesfully = 0,
  platformNotMobile = 1,
  bluetoothDisabled = 2,
  locationDisabled = 3,
  withoutLocationPermission = 4,
  unknown = 5,
}
