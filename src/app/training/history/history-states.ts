import type { HistoricSession } from '../models/historic-session';
import { hasFields } from '../../shared/kit/navigation-state';

/** Where the scheduled record goes after a successful save. */
export type SaveReturn = 'back' | 'home';

/** "training/historicsessions/manual/:id" and "…/schedule/:id" (and their edits). */
export interface SessionRecordPageState {
  se: HistoricSession;
  saveReturn?: SaveReturn;
}

/** The route data of the record pages. */
export interface SessionRecordRouteData {
  modeOpen: 'Add' | 'Mod';
  editing: boolean;
}

/** A history entry of the state: its fields tested (a reload gives a plain copy). */
export const isHistoricEntry = (s: unknown): boolean =>
  hasFields(s, { id: 'number', type: 'number', timeSeconds: 'number', expenseKCAL: 'number' });

export const isSessionRecordPageState = (s: unknown): s is SessionRecordPageState =>
  hasFields(s, { se: 'object' }) && isHistoricEntry((s as { se: unknown }).se);
