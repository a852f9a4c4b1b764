import { esNumberUpTo } from '../../shared/format/es-format';
import { codeKey } from '../../shared/kit/code-table';
import { BodyAnalysisSummary } from '../models/body-analysis';
import { ANALYSIS_STATUS_TEXTS } from '../health.texts';

/** A value the Spanish way with at most two decimals; missing or 0 is "-". */
export function shownValue(value: number | null | undefined): string {
  return value === null || value === undefined || value === 0 ? '-' : esNumberUpTo(value, 2);
}

/** The status text key of the summary: its status when the last analysis has a fat percentage. */
export function statusKey(summary: BodyAnalysisSummary | null): string | null {
  if (!summary) return null;
  const last = summary.lastAnalysis;
  return last && last.fatPercentage
    ? codeKey(ANALYSIS_STATUS_TEXTS, last.status)
    : codeKey(ANALYSIS_STATUS_TEXTS, null);
}
