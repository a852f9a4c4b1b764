import type { MemberTrainingSummary } from '../models/member-training-summary';
import { TrainingNotAvailableReasonEnum as Reason } from '../models/training-enums';
import { isApiError } from '../../shared/models/api-error';

/** The text of why training is closed to the member, by reason; another reason tells nothing. */
const CLOSED_TEXT: Readonly<Record<number, string>> = {
  [Reason.RecursoContratadoSinEntrenamiento]: 'TRAINING.HOME.MSG_NO_RESOURCE_ENROLL',
  [Reason.CuotaSinAbonar]: 'TRAINING.HOME.MSG_NO_FEE_PAID',
};

/** Whether the member may go in, else the text that says why not (or null: say nothing). */
export function trainingAccess(
  summary: MemberTrainingSummary,
): { open: true } | { open: false; textKey: string | null } {
  if (summary.trainingAvailable) return { open: true };
  const reason = summary.trainingNotAvailableReason;
  return { open: false, textKey: reason === undefined ? null : (CLOSED_TEXT[reason] ?? null) };
}

/**
 * A summary refused because the member has no training profile yet: 404 with the body 2, or 3
 * when the contract is to be signed too. Yields whether the contract is to be signed, or null
 * for any other failure.
 */
export function noProfileRefusal(failure: unknown): { signContract: boolean } | null {
  if (!isApiError(failure) || failure.code !== 404) return null;
  const body = typeof failure.data === 'string' ? Number(failure.data.trim()) : failure.data;
  if (body === 2) return { signContract: false };
  if (body === 3) return { signContract: true };
  return null;
}
