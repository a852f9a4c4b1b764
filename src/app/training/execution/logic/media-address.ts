import { DeviceOs } from '../../../shared/platform/platform-info';
import { TrainingSessionExercise } from '../../models/session-exercise';

/**
 * The multimedia address of an exercise for this device: the ordinary one on Android and iOS, the
 * kiosk one elsewhere; null unless both are set.
 */
export function multimediaAddress(
  exercise: Pick<TrainingSessionExercise, 'exerciseMultimediaURL' | 'exerciseMultimediaKioskURL'>,
  os: DeviceOs,
): string | null {
  if (!exercise.exerciseMultimediaURL || !exercise.exerciseMultimediaKioskURL) return null;
  return os === 'android' || os === 'ios'
    ? exercise.exerciseMultimediaURL
    : exercise.exerciseMultimediaKioskURL;
}
