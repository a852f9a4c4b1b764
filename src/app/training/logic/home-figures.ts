import type { MemberTrainingSummary, SessionStatistics } from '../models/member-training-summary';

/** Ticks of the count-up of the week's figures, and the time between two. */
export const COUNT_UP_TICKS = 100;
export const COUNT_UP_TICK_MS = 5;

/** The week's figures as shown. */
export interface WeekFigures {
  timeMin: number;
  distance: number;
  kcal: number;
}

export const NO_FIGURES: WeekFigures = { timeMin: 0, distance: 0, kcal: 0 };

/** The percent of the weekly goal reached; 0 without statistics or without a goal above 0. */
export function ringPercent(stats: SessionStatistics | null): number {
  if (!stats || !(stats.objetiveKCAL > 0)) return 0;
  return (stats.expenseKCAL / stats.objetiveKCAL) * 100;
}

/** Each figure's step per tick: the whole part of one hundredth of its target. */
export function countUpSteps(stats: SessionStatistics): WeekFigures {
  const step = (v: number) => Math.trunc(v / COUNT_UP_TICKS);
  return {
    timeMin: step(stats.timeMin),
    distance: step(stats.distance),
    kcal: step(stats.expenseKCAL),
  };
}

/** The figures shown after `tick` ticks: steps added up to tick 99, the exact values from 100. */
export function figuresAt(stats: SessionStatistics, tick: number): WeekFigures {
  if (tick >= COUNT_UP_TICKS)
    return { timeMin: stats.timeMin, distance: stats.distance, kcal: stats.expenseKCAL };
  const s = countUpSteps(stats);
  const n = Math.max(0, tick);
  return { timeMin: s.timeMin * n, distance: s.distance * n, kcal: s.kcal * n };
}

/** How the start button shows. */
export type StartButton = 'enabled' | 'disabled' | 'hidden';

/** The two main buttons: the start button's look, and whether the choose button shows. */
export function mainButtons(summary: MemberTrainingSummary | null): {
  start: StartButton;
  choose: boolean;
} {
  if (!summary) return { start: 'disabled', choose: false };
  if (summary.trainingSession) return { start: 'enabled', choose: false };
  if (summary.selfAllocationEnabled) return { start: 'hidden', choose: true };
  return { start: 'disabled', choose: false };
}

/**
 * The start button's detail line: "SESSION n/total " (only with a session id) and the objective,
 * in capitals; without a next session the "no programme" text in capitals.
 */
export function startDetail(
  summary: MemberTrainingSummary | null,
  getText: (key: string) => string,
): string {
  const next = summary?.trainingSession;
  if (!next) return getText('TRAINING.HOME.MSG_NO_TRAINING_PLAN').toUpperCase();
  const numbering = next.id
    ? `${getText('TRAINING.GENERAL.SESSION').toUpperCase()} ${next.numSession}/${next.numSessionTotal} `
    : '';
  return `${numbering}${next.objetive.toUpperCase()}`;
}
