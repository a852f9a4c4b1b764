import { ProgramSummaryPageModeOpenEnum as Mode } from '../models/training-enums';
import { StateTrainingSessionProgramInProgressEnum as State } from '../models/training-enums';
import type { TrainingProgramDetail, TrainingProgramSession } from '../models/training-program';
import type { SessionSummaryPageState } from '../training-states';

/** The colour of a difficulty level, 1 to 5; any other level has none. */
const LEVEL_COLORS: Readonly<Record<number, string>> = {
  1: '#5bc0de',
  2: '#5cb85c',
  3: '#FFD800',
  4: '#FF6A00',
  5: '#FF0000',
};

export function getColorOfLevel(level: number | null | undefined): string | null {
  return level === null || level === undefined ? null : (LEVEL_COLORS[level] ?? null);
}

/** The footer's button: take a template, finish the programme when all is done, else cancel it. */
export type ProgramFooter = 'begin' | 'finish' | 'cancel' | null;

export function programFooter(mode: Mode, program: TrainingProgramDetail | null): ProgramFooter {
  if (mode === Mode.SelfAllocationProgramTemplate) return 'begin';
  if (!program) return null;
  return program.numSessions > program.numSessionsDone ? 'cancel' : 'finish';
}

/** The mark of a session row: done, not done, or none (a template, or no state). */
export function sessionMark(mode: Mode, session: TrainingProgramSession): 'done' | 'open' | null {
  if (mode !== Mode.CurrentProgram || session.state === undefined) return null;
  return session.state === State.Done ? 'done' : 'open';
}

/** What the session summary gets for a session of the programme shown. */
export function sessionSummaryState(
  mode: Mode,
  idProgram: number,
  session: TrainingProgramSession,
): SessionSummaryPageState {
  const current = mode === Mode.CurrentProgram;
  return {
    session: { idProgram, idSession: session.id, typeSession: current ? 'S' : 'T' },
    allowDoSession: current,
    sessionDone: session.state === State.Done,
  };
}

/** The choices about a session left in progress, in the order they are offered. */
export type InProgressChoice = 'other' | 'restart' | 'resume';

export const IN_PROGRESS_CHOICES: readonly { value: InProgressChoice; key: string }[] = [
  { value: 'other', key: 'TRAINING.PROGRAM_SUMMARY.BTN_DO_OTHER_SESSION' },
  { value: 'restart', key: 'TRAINING.PROGRAM_SUMMARY.BTN_RESTART_SESSION' },
  { value: 'resume', key: 'TRAINING.PROGRAM_SUMMARY.BTN_RETURN_SESSION' },
];
