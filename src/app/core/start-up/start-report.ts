import { CrashesMonitorService } from '../../shared/services/crashes-monitor.service';
import { safeJson } from '../../shared/services/redact';

/** The name start-up's failures carry in the crash log, whichever of its steps failed. */
export const START_UP_NAME = 'InitAppService';

/** Starts the crash report of a start-up step's failure; its own outcome never changes the start-up. */
export function reportStartFailure(
  crashes: CrashesMonitorService,
  step: string,
  failure: unknown,
): void {
  crashes.reportException(START_UP_NAME, step, safeJson(failure)).catch(() => undefined);
}
