import { pathId } from '../../shared/models/path-id';
import { InscriptionStateEnum } from '../models/course-enums';

/**
 * What a row of the member's course lists leads to and which state texts it shows. The rows hold
 * one of three records (an inscription, a candidature, a waiting-list place); these rules read
 * only the ids and the state, so they take any of them.
 */

/** The ids by which a row of the lists is told apart; absent or null where a kind has none. */
export interface InscriptionRowIds {
  idStudent?: number | null;
  idCandidate?: number | null;
  idInscription?: number | null;
  idReserveCandidate?: number | null;
  inscriptionState?: number | null;
}

/** A record id that may go into an address (the rule of `pathId`: a whole positive number). */
function usable(id: number | null | undefined): id is number {
  if (typeof id !== 'number') return false;
  try {
    pathId(id);
    return true;
  } catch {
    return false;
  }
}

/**
 * The detail address of a row: the student inscription, else the candidature, else the
 * waiting-list place; null when the row carries none of the three ids (it opens nothing).
 */
export function inscriptionAddress(row: InscriptionRowIds): string | null {
  if (usable(row.idStudent)) return `courses/inscriptions/student/${row.idStudent}`;
  if (usable(row.idCandidate)) return `courses/inscriptions/candidature/${row.idCandidate}`;
  if (usable(row.idReserveCandidate))
    return `courses/inscriptions/waitinglist/${row.idReserveCandidate}`;
  return null;
}

export type StateColor = 'warning' | 'danger';

export interface StateText {
  key: string;
  color?: StateColor;
}

/** The inscription states that have a text of their own in a row. */
const STATE_TEXT: Readonly<Record<number, StateText>> = {
  [InscriptionStateEnum.waitingList]: { key: 'COURSES.INSCRIPTIONS.LABEL_STATE_WAITING_LIST' },
  [InscriptionStateEnum.candidatePendingPayment]: {
    key: 'COURSES.INSCRIPTIONS.LABEL_STATE_PENDING_PAYMENT',
    color: 'warning',
  },
  [InscriptionStateEnum.studentCancel]: {
    key: 'COURSES.INSCRIPTIONS.LABEL_STATE_CANCELED',
    color: 'danger',
  },
};

/**
 * The flag line of a row: null when the row has none; else its texts in order, the state's text
 * and then, for a candidature still without its inscription, "Pending inscription". A
 * candidature always has the line, even when neither text applies (it is then empty).
 */
export function inscriptionStateTexts(row: InscriptionRowIds): StateText[] | null {
  const state = row.inscriptionState ?? null;
  const stateText = state === null ? undefined : STATE_TEXT[state];
  const candidature = usable(row.idCandidate);
  if (!stateText && !candidature) return null;
  const texts: StateText[] = stateText ? [stateText] : [];
  if (candidature && !usable(row.idInscription))
    texts.push({ key: 'COURSES.INSCRIPTIONS.LABEL_STATE_PENDING_INSCRIPTION', color: 'warning' });
  return texts;
}
