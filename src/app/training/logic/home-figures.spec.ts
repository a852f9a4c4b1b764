/*
 * Checks the figures and texts of the training home: the goal ring's percentage, the weekly totals
 * counting up tick by tick, the state of the main buttons and the line under start. Each function
 * is called with plain model objects, and null stands for a summary or statistics not loaded yet.
 */
import { MemberTrainingSummary, SessionStatistics } from '../models/member-training-summary';
import { TrainingSession } from '../models/training-session';
import { countUpSteps, figuresAt, mainButtons, ringPercent, startDetail } from './home-figures';
import { DurationPipe } from '../../shared/pipes/duration.pipe';

const stats = (f: Partial<SessionStatistics>) => new SessionStatistics(f);
const duration = new DurationPipe();

describe('the training home figures', () => {
  // A goal of 0 or below gives 0 instead of a division by it. The ring is not capped: 1500 of 500
  // kcal is 300 percent.
  it.each<[Partial<SessionStatistics> | null, number]>([
    [null, 0],
    [{ expenseKCAL: 300, objetiveKCAL: 0 }, 0],
    [{ expenseKCAL: 300, objetiveKCAL: -5 }, 0],
    [{ expenseKCAL: 1500, objetiveKCAL: 500 }, 300],
    [{ expenseKCAL: 980, objetiveKCAL: 1250 }, 78.4],
  ])('statistics %o fill the ring to %d percent', (s, percent) => {
    expect(ringPercent(s ? stats(s) : null)).toBeCloseTo(percent, 6);
  });

  // A step is a hundredth of the total rounded down: 5234 gives 52 and 980 gives 9. After 99 ticks
  // that makes only 5148 m and 891 kcal, so tick 100 has to set the exact totals rather than add
  // another step.
  it('counts up 150 min, 5234 m and 980 kcal by 1, 52 and 9 a tick, ending exact', () => {
    const week = stats({ timeMin: 150, distance: 5234, expenseKCAL: 980 });
    expect(countUpSteps(week)).toEqual({ timeMin: 1, distance: 52, kcal: 9 });
    expect(figuresAt(week, 0)).toEqual({ timeMin: 0, distance: 0, kcal: 0 });
    expect(figuresAt(week, 1)).toEqual({ timeMin: 1, distance: 52, kcal: 9 });
    expect(figuresAt(week, 99)).toEqual({ timeMin: 99, distance: 5148, kcal: 891 });
    const end = figuresAt(week, 100);
    expect(end).toEqual({ timeMin: 150, distance: 5234, kcal: 980 });
    expect([duration.transform(end.timeMin), (end.distance / 1000).toFixed(2)]).toEqual([
      '2:30',
      '5.23',
    ]);
  });

  // 50 minutes give a step of 0, so the figure stands still until the last tick brings the whole
  // total.
  it.each([
    [1, '0:00'],
    [99, '0:00'],
    [100, '0:50'],
  ])('a week of 50 minutes shows at tick %i %s', (tick, shown) => {
    expect(duration.transform(figuresAt(stats({ timeMin: 50 }), tick).timeMin)).toBe(shown);
  });

  const next = new TrainingSession({
    id: 706,
    numSession: 6,
    numSessionTotal: 12,
    objetive: 'Tone',
  });
  const summary = (f: Partial<MemberTrainingSummary>) => new MemberTrainingSummary(f);

  // A next session takes precedence over self-allocation. Choosing is offered only when there is
  // no next session and self-allocation is on, and start is hidden only then; otherwise, without a
  // session, it shows disabled.
  it.each<[string, MemberTrainingSummary | null, ReturnType<typeof mainButtons>]>([
    ['not loaded', null, { start: 'disabled', choose: false }],
    ['a next session', summary({ trainingSession: next }), { start: 'enabled', choose: false }],
    [
      'a next session, self-allocation on',
      summary({ trainingSession: next, selfAllocationEnabled: true }),
      { start: 'enabled', choose: false },
    ],
    [
      'none, self-allocation on',
      summary({ selfAllocationEnabled: true }),
      { start: 'hidden', choose: true },
    ],
    ['none, self-allocation off', summary({}), { start: 'disabled', choose: false }],
  ])('%s: the main buttons are %o', (_case, s, buttons) => {
    expect(mainButtons(s)).toEqual(buttons);
  });

  const texts: Record<string, string> = {
    'TRAINING.GENERAL.SESSION': 'Session',
    'TRAINING.HOME.MSG_NO_TRAINING_PLAN': 'No program is assigned',
  };
  // With id 0 the session count is left out and only the objective remains, even though the
  // numbers 6 and 12 are still set.
  it.each<[string, MemberTrainingSummary | null, string]>([
    ['not loaded', null, 'NO PROGRAM IS ASSIGNED'],
    ['no next session', summary({}), 'NO PROGRAM IS ASSIGNED'],
    ['a next session', summary({ trainingSession: next }), 'SESSION 6/12 TONE'],
    [
      'a next session of id 0',
      summary({ trainingSession: new TrainingSession({ ...next, id: 0 }) }),
      'TONE',
    ],
  ])('%s: the start detail reads %s', (_case, s, line) => {
    expect(startDetail(s, (k) => texts[k])).toBe(line);
  });
});
