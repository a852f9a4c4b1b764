import { Injectable, inject } from '@angular/core';
import { GlobalService } from '../../shared/services/global.service';
import { AuthService } from '../../shared/services/auth.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor.service';
import { isRecord, num } from '../../shared/models/json';
import { decodeTokenPayload } from './jwt-payload';
import { reportStartFailure } from './start-report';

/** A member token that expires within this many days is renewed at start. */
const RENEW_DAYS_BEFORE_EXPIRY = 5;

/**
 * Whether a member token is due for renewal at `now` (ms): its "exp" lies within five days, or
 * has passed. A payload without "exp" never is; a token that is not a JWT fails.
 */
export function renewalDue(token: string | null | undefined, now: number): boolean {
  const payload = decodeTokenPayload(token);
  const exp = isRecord(payload) ? num(payload['exp']) : null;
  if (exp === null) return false;
  const limit = new Date(exp * 1000);
  limit.setDate(limit.getDate() - RENEW_DAYS_BEFORE_EXPIRY);
  return now > limit.getTime();
}

/** The member token's renewal at start. */
@Injectable({ providedIn: 'root' })
export class TokenRenewal {
  private readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);
  private readonly crashes = inject(CrashesMonitorService);

  /** Renews the member's token when it expires within five days, and stores the new one. */
  async check(): Promise<void> {
    if (!renewalDue(this.global.token, Date.now())) return;
    try {
      const token = await this.auth.refreshToken();
      if (token) await this.global.setToken(token);
    } catch (failure) {
      reportStartFailure(this.crashes, 'checkTokenExpiration', failure);
      throw failure;
    }
  }
}
