import { ExerciseInExecution, TrainingSessionExercise } from '../../models/session-exercise';

/** A value counts as set when present and not zero. */
export const isSet = (v: number | null | undefined): v is number => !!v;

type Intensities = Pick<
  TrainingSessionExercise,
  | 'percentRM'
  | 'weightKg'
  | 'percentHeartRate'
  | 'heartRate'
  | 'effortCharacterRir'
  | 'effortCharacterRpe'
>;

export function exerciseHasIntensityInformation(e: Intensities): boolean {
  return [
    e.percentRM,
    e.weightKg,
    e.percentHeartRate,
    e.heartRate,
    e.effortCharacterRir,
    e.effortCharacterRpe,
  ].some(isSet);
}

export function exerciseHasIntensityInformationComplete(e: Intensities): boolean {
  return (
    (isSet(e.percentRM) && isSet(e.weightKg)) || (isSet(e.percentHeartRate) && isSet(e.heartRate))
  );
}

/** Width, of 18, of the boxes that are not intensities. */
export function getSizeColNotIntensity(e: Intensities): number {
  if (!exerciseHasIntensityInformation(e)) return 9;
  return exerciseHasIntensityInformationComplete(e) ? 5 : 6;
}

/** The one time box of an exercise: its pattern and label, or null. */
export interface TimeBox {
  unit: string;
  pattern: 's' | 'm:ss' | 'H:mm';
  labelKey: string;
}

export function timeBox(
  e: Pick<ExerciseInExecution, 'timeExecution' | 'timeExecutionUnits'>,
): TimeBox | null {
  const t = e.timeExecution;
  const unit = e.timeExecutionUnits ?? '';
  if (!isSet(t)) return null;
  const seconds = { unit, pattern: 's', labelKey: 'TRAINING.GENERAL.SECONDS' } as const;
  const minutes = { unit, pattern: 'm:ss', labelKey: 'TRAINING.GENERAL.MINUTES' } as const;
  const hours = { unit, pattern: 'H:mm', labelKey: 'TRAINING.GENERAL.HOURS' } as const;
  if (unit === 'S') return t < 60 ? seconds : t < 3600 ? minutes : hours;
  if (unit === 'M') return t < 60 ? minutes : hours;
  if (unit === 'H') return hours;
  return null;
}

/** The set or lap box: "2/4", of the exercise's sets ("N") or the group's laps. */
export function setLapText(
  typeSet: string,
  numSetLap: number,
  exercise: Pick<ExerciseInExecution, 'numSets'>,
  numLaps: number | undefined,
): string {
  return `${numSetLap}/${typeSet === 'N' ? (exercise.numSets ?? '') : (numLaps ?? '')}`;
}
