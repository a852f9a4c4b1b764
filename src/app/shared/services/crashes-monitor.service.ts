import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalService } from './global.service';
import { LazyAlerts } from './lazy-alerts';
import { LanguageService } from './language.service';
import { CrashLog } from '../platform/crash-log';
import { PlatformInfo } from '../platform/platform-info';
import { redact, safeJson } from './redact';
import { LogService } from './log.service';
import { isApiError } from '../models/api-error';

export type ReportNavigation = 'home' | 'back' | 'start';

/** What a page reports about a failure. */
export interface ExceptionReport {
  className: string;
  methodName: string;
  /** The failure: a text or the error record itself. */
  errStr: unknown;
  /** Text shown to the member. */
  msg?: string;
  navigation?: ReportNavigation | string;
}

/** Reports failures to the crash log and shows them to the member. */
@Injectable({ providedIn: 'root' })
export class CrashesMonitorService {
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(LazyAlerts);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly crashLog = inject(CrashLog);
  private readonly platform = inject(PlatformInfo);
  private readonly log = inject(LogService);

  /** The crash-log text: class, method, message, centre and member ids, never a token or password. */
  buildReport(className: string, methodName: string, message: unknown): string {
    const user = this.global.user;
    const text = JSON.stringify({
      class: className,
      method: methodName,
      message: typeof message === 'string' ? message : JSON.parse(safeJsonObject(message)),
      idCenter: reportedId(user?.idCenter),
      idMember: reportedId(user?.idMember),
    });
    return redact(text, this.secrets());
  }

  private secrets(): string[] {
    return [this.global.token ?? '', this.global.apiClientAccess.password];
  }

  async reportException(className: string, methodName: string, message: unknown): Promise<void> {
    const report = this.buildReport(className, methodName, message);
    const text = typeof message === 'string' ? message : safeJsonObject(message);
    this.log.error('ERROR -> ' + className + ' - ' + methodName + ' - ' + text);
    if (this.platform.isNative()) await this.crashLog.log(report);
  }

  /** Reports, and at once shows a 4-second toast and moves on as asked. */
  reportAndShowException(report: ExceptionReport): Promise<void> {
    const done = this.reportException(report.className, report.methodName, report.errStr);
    void this.alerts
      .get()
      .then((alerts) =>
        alerts.presentToast({
          msg: report.msg ?? this.texts.getText('GLOBAL.ERROR_GENERIC_MSG'),
          position: 'top',
          duration: 4000,
        }),
      )
      .catch(() => undefined);
    switch (report.navigation) {
      case 'home':
        this.nav.navigateRoot('/').catch(() => undefined);
        break;
      case 'back':
        this.nav.back();
        break;
      case 'start':
        this.nav.navigateRoot(this.global.startPage ?? '/').catch(() => undefined);
        break;
    }
    return done;
  }

  /**
   * A failed call of a page: reported with the network text (or the text of `msgKey`) and
   * moving on as asked, except for an expired session (401), which the session handling already
   * took care of. Never fails: a refused crash-log report is not the member's concern.
   */
  async reportFailure(
    className: string,
    methodName: string,
    error: unknown,
    navigation?: ReportNavigation,
    msgKey = 'GLOBAL.ERROR_NETWORK_MSG',
  ): Promise<void> {
    if (isApiError(error) && error.code === 401) return;
    await this.reportAndShowException({
      className,
      methodName,
      errStr: error,
      msg: this.texts.getText(msgKey),
      navigation,
    }).catch(() => undefined);
  }
}

/** An id of the logged-in user as reported; "-1" when there is no user or it lacks the id (0). */
function reportedId(v: number | null | undefined): string {
  return v === null || v === undefined || v === 0 ? '-1' : String(v);
}

/** JSON text of a failure that always parses back (an unserialisable value becomes its text). */
function safeJsonObject(value: unknown): string {
  const text = safeJson(value);
  try {
    JSON.parse(text);
    return text;
  } catch {
    return JSON.stringify(text);
  }
}
