/*
 * Checks what the programme summary shows and passes on: level colours, the footer's button, the
 * mark of a session row and the state handed to the session summary. The mode decides most
 * results, so the tables pair the running programme with a template, including the cases where the
 * programme isn't loaded or a session has no state.
 */
import {
  ProgramSummaryPageModeOpenEnum as Mode,
  StateTrainingSessionProgramInProgressEnum as State,
} from '../models/training-enums';
import { TrainingProgramDetail, TrainingProgramSession } from '../models/training-program';
import {
  getColorOfLevel,
  programFooter,
  sessionMark,
  sessionSummaryState,
} from './program-summary';

describe('the programme summary', () => {
  // A level between two keys, such as 2.5, finds no entry and gets null like 0 and 6.
  it.each<[number | null, string | null]>([
    [1, '#5bc0de'],
    [2, '#5cb85c'],
    [3, '#FFD800'],
    [4, '#FF6A00'],
    [5, '#FF0000'],
    [0, null],
    [6, null],
    [2.5, null],
    [null, null],
  ])('level %s has the colour %s', (level, color) => {
    expect(getColorOfLevel(level)).toBe(color);
  });

  // Sets both counters directly on the instance, so that a row needs no list of sessions.
  const program = (numSessions: number, numSessionsDone: number) =>
    Object.assign(new TrainingProgramDetail({ weeks: 3 }), { numSessions, numSessionsDone });

  // With no sessions, 0 > 0 is false and the footer offers "finish". A template gives "begin" even
  // when null, because the mode is tested before the programme.
  it.each<[string, Mode, TrainingProgramDetail | null, ReturnType<typeof programFooter>]>([
    ['12 of 12 done', Mode.CurrentProgram, program(12, 12), 'finish'],
    ['11 of 12 done', Mode.CurrentProgram, program(12, 11), 'cancel'],
    ['no sessions', Mode.CurrentProgram, program(0, 0), 'finish'],
    ['not loaded yet', Mode.CurrentProgram, null, null],
    ['a template', Mode.SelfAllocationProgramTemplate, program(6, 0), 'begin'],
    ['a template not loaded', Mode.SelfAllocationProgramTemplate, null, 'begin'],
  ])('%s: the footer offers %s', (_case, mode, p, footer) => {
    expect(programFooter(mode, p)).toBe(footer);
  });

  const slot = (state?: State) =>
    new TrainingProgramSession({ id: 706, numSession: 6, week: 2, state });

  // The last row separates the two functions: a done session of a template has no mark, yet
  // `sessionDone` is true, as that looks at the state alone.
  it.each<[Mode, State | undefined, 'done' | 'open' | null, boolean]>([
    [Mode.CurrentProgram, State.Done, 'done', true],
    [Mode.CurrentProgram, State.InProgress, 'open', false],
    [Mode.CurrentProgram, State.Undone, 'open', false],
    [Mode.CurrentProgram, undefined, null, false],
    [Mode.SelfAllocationProgramTemplate, State.Done, null, true],
  ])('mode %i, state %s: mark %s, session done %s', (mode, state, mark, done) => {
    expect(sessionMark(mode, slot(state))).toBe(mark);
    expect(sessionSummaryState(mode, 57, slot(state))).toEqual({
      session: {
        idProgram: 57,
        idSession: 706,
        typeSession: mode === Mode.CurrentProgram ? 'S' : 'T',
      },
      allowDoSession: mode === Mode.CurrentProgram,
      sessionDone: done,
    });
  });
});
