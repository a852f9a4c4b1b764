import { CodeTable } from '../../../shared/kit/code-table';
import { ClassInscription } from '../../models/class-inscription';
import { ClassModality } from '../../models/class-modality';
import {
  CANCELATION_ERROR_TEXT,
  CANCELATION_RESULT_CODES,
  ClassResultInscriptionCancellation,
} from '../../models/class-result-inscription-cancellation';

type Shown = Pick<
  ClassInscription,
  'type' | 'dateStart' | 'dateEnd' | 'cancelled' | 'canCancel' | 'modality' | 'liveUrl'
>;

function wholeSeconds(now: Date): number {
  return Math.floor(now.getTime() / 1000) * 1000;
}

/** The class lies ahead: its start is after now (a class that has started counts as past). */
export function isFutureInscription(i: Pick<Shown, 'dateStart'>, now: Date): boolean {
  return i.dateStart !== null && i.dateStart.getTime() > wholeSeconds(now);
}

/** The class has ended (an unknown end counts as not ended). */
export function isClassOver(i: Pick<Shown, 'dateStart' | 'dateEnd'>, now: Date): boolean {
  const end = i.dateEnd ?? i.dateStart;
  return end !== null && end.getTime() <= now.getTime();
}

/** Whether the back end lets the member cancel now (the class date aside). */
function cancellationAllowed(i: Pick<Shown, 'type' | 'canCancel'>): boolean {
  if (i.type === 'I')
    return i.canCancel === ClassResultInscriptionCancellation.ReservaAnuladaCorrectamente_0;
  return i.canCancel !== false;
}

export function canCancelInscription(i: Shown, now: Date): boolean {
  return !i.cancelled && isFutureInscription(i, now) && cancellationAllowed(i);
}

export function canEnterClass(i: Pick<Shown, 'liveUrl' | 'cancelled'>): boolean {
  return !!i.liveUrl && !i.cancelled;
}

/** The inscription is past its cancellation deadline. */
export function isAfterCancellationDeadline(i: Pick<Shown, 'type' | 'canCancel'>): boolean {
  return (
    i.type === 'I' &&
    i.canCancel === ClassResultInscriptionCancellation.AnulacionClaseFueraDePlazo_3
  );
}

function waitsForLiveUrl(i: Pick<Shown, 'modality' | 'liveUrl' | 'cancelled'>): boolean {
  return i.modality === ClassModality.Online && !i.liveUrl && !i.cancelled;
}

/** The line that says how long before the start the class can be entered. */
export function showsLiveAntelation(i: Shown, now: Date): boolean {
  return waitsForLiveUrl(i) && isFutureInscription(i, now);
}

/** The live address is still to come and worth asking for again: not once the class is over. */
export function needsLiveUrlPoll(i: Shown, now: Date): boolean {
  return i.type === 'I' && waitsForLiveUrl(i) && !isClassOver(i, now);
}

/** The texts of refused cancellations; a code the table does not know reads as an unknown error. */
export const CANCELLATION_REFUSALS: CodeTable = {
  prefix: CANCELATION_ERROR_TEXT,
  codes: CANCELATION_RESULT_CODES,
  fallback: CANCELATION_ERROR_TEXT + ClassResultInscriptionCancellation.ErrorDesconocido_9,
};

/** Text key prefix of the channel through which a booking was made. */
export const ORIGIN_TEXT = 'CLASSES.LABEL_INSCRIPTION_ORIGIN_VALUE_';
export const ORIGIN_CODES: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7];

/** The text key of a booking's origin; null for a code without a text. */
export function originKey(origin: number | null): string | null {
  return origin !== null && ORIGIN_CODES.includes(origin) ? ORIGIN_TEXT + origin : null;
}
