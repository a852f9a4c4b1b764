import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../settings';
import { GlobalService } from './global.service';
import { redact, safeJson } from './redact';

export type LogLevel = 'error' | 'info';

/**
 * Writes one line to the console, unless the build is a production one: the message, then the
 * detail as JSON, with tokens and the given secrets taken out.
 */
export function writeLog(
  production: boolean,
  level: LogLevel,
  message: string,
  detail?: unknown,
  secrets: readonly (string | null | undefined)[] = [],
): void {
  if (production) return;
  const text = redact(detail === undefined ? message : `${message} ${safeJson(detail)}`, secrets);
  if (level === 'error') console.error(text);
  else console.info(text);
}

/**
 * The app's one log: silent in a production build (the crash log on the phone gets the
 * failures there), and never showing the session's token, the push token or the API client's
 * password.
 */
@Injectable({ providedIn: 'root' })
export class LogService {
  private readonly production = inject(BUILD_SETTINGS).production;
  private readonly global = inject(GlobalService);

  error(message: string, detail?: unknown): void {
    writeLog(this.production, 'error', message, detail, this.secrets());
  }

  info(message: string, detail?: unknown): void {
    writeLog(this.production, 'info', message, detail, this.secrets());
  }

  private secrets(): (string | null)[] {
    const g = this.global;
    return [g.token, g.tokenFirebase, g.apiClientAccess.password];
  }
}
