import { hasFields } from '../shared/kit/navigation-state';
import type { TrainingSessionComplete } from './models/training-session-complete';

/** The route data key of the programme summary's mode (`ProgramSummaryPageModeOpenEnum`). */
export const PROGRAM_SUMMARY_TYPE = 'type';

/** "training/currentprogramsummary" and "training/programtemplatesummary/:id". */
export interface ProgramSummaryPageState {
  allowDownload: boolean;
}

export const isProgramSummaryPageState = (s: unknown): s is ProgramSummaryPageState =>
  hasFields(s, { allowDownload: 'boolean' });

/** How the training profile opens: a new profile or a change of the one held. */
export type ProfileModeOpen = 'Add' | 'Mod';

/** "training/profile". */
export interface MemberTrainingProfilePageState {
  modeOpen: ProfileModeOpen;
  signContract: boolean;
}

export const isMemberTrainingProfilePageState = (s: unknown): s is MemberTrainingProfilePageState =>
  hasFields(s, { signContract: 'boolean' }) &&
  ((s as { modeOpen?: unknown }).modeOpen === 'Add' ||
    (s as { modeOpen?: unknown }).modeOpen === 'Mod');

/** "S" a session of the member's programme, "T" a session of a programme template. */
export type SessionSummaryType = 'S' | 'T';

/** "training/sessionsummary". */
export interface SessionSummaryPageState {
  session: { idProgram: number; idSession: number; typeSession: SessionSummaryType };
  allowDoSession: boolean;
  sessionDone: boolean;
}

export const isSessionSummaryPageState = (s: unknown): s is SessionSummaryPageState =>
  hasFields(s, { session: 'object', allowDoSession: 'boolean', sessionDone: 'boolean' }) &&
  hasFields((s as { session: unknown }).session, { idProgram: 'number', idSession: 'number' }) &&
  ['S', 'T'].includes((s as SessionSummaryPageState).session.typeSession);

/** "training/dosession/:id" and "training/endsession/:id": the session being done. */
export interface SessionDoPageState {
  s: TrainingSessionComplete;
}
