import { Injector, Signal, computed, inject, signal } from '@angular/core';
import { AlertService } from '../services/alert.service';
import { CrashesMonitorService, ReportNavigation } from '../services/crashes-monitor.service';
import { LanguageService } from '../services/language.service';
import { CodeTable, RefusalTitle } from './code-table';
import { isStale } from './latest';
import { showRefusal } from './refusal-alert';

/**
 * A page's calls, run one at a time per action, with the failure report in one place. Made in a
 * field initializer (it injects what it needs), one per page:
 *
 *   private readonly calls = callRunner('ClassPage');
 *   readonly booking = this.calls.running('inscribeClass');   // disable the buttons meanwhile
 *
 *   book(): Promise<void> {
 *     return this.calls.run('inscribeClass', async () => {
 *       const methods = await this.calls.withLoading(this.service.getPaymentsMethods(…));
 *       …
 *     }, { navigation: 'home', refusals: RESERVATION_REFUSALS });
 *   }
 *
 * - A second `run` of an action still under way does nothing (a double tap books once) and
 *   yields undefined; `exclusive: false` lets loads overlap (pair them with `latest()`).
 * - `flow` runs what a tap begins (a chooser, a confirm, a payment from its sheet to its end)
 *   under the page's one flow action: one flow per page at a time, from the first tap.
 * - `withLoading` shows the one loading indicator for a promise and closes it on every outcome;
 *   `loading: true` does the same for the whole call.
 * - A failure: `refusals` shows an expected one (a 409) with its code's text from the table and
 *   the member stays; `refusal` may take any other expected one and return true; a stale
 *   answer (`latest()`) is dropped; a 401 is left to the session rule; anything else is reported
 *   with the page's class and method names, shown (the network text, or `msgKey`) and followed by
 *   `navigation`. `quiet: true` only logs it (a background poll). The call then yields undefined.
 */
export interface RunOptions {
  navigation?: ReportNavigation;
  /** Text key shown for a failure (default "GLOBAL.ERROR_NETWORK_MSG"). */
  msgKey?: string;
  /** The loading indicator for the whole call. */
  loading?: boolean;
  /** Default true: one call at a time for this action. */
  exclusive?: boolean;
  /** The name that makes calls the same action (default: the method name). */
  action?: string;
  /** Takes an expected refusal; true when it did, and nothing more is reported. */
  refusal?: (failure: unknown) => boolean | Promise<boolean>;
  /** The texts of refusals (409) by result code, shown in a box; nothing more is reported. */
  refusals?: CodeTable;
  /** The title of that box (default "GLOBAL.ERROR"). */
  refusalTitle?: RefusalTitle;
  /** Logs a failure without showing it or moving on. */
  quiet?: boolean;
}

/**
 * The one-at-a-time lock of the app's controls, by action name: what the call runner holds for a
 * call, and what other one-at-a-time controls (documents, the home grid) use directly.
 *
 *   const release = locks.take('document');
 *   if (!release) return;          // another holds it: this tap does nothing
 *   try { … } finally { release(); }
 */
export class ActionLocks {
  private readonly actions = signal<ReadonlySet<string>>(new Set());

  /** Some action is under way. */
  readonly busy: Signal<boolean> = computed(() => this.actions().size > 0);

  /** The action is under way (for a template's `disabled`). */
  running(action: string): Signal<boolean> {
    return computed(() => this.actions().has(action));
  }

  isRunning(action: string): boolean {
    return this.actions().has(action);
  }

  /** Takes the action; null while it is held. Releasing twice is harmless. */
  take(action: string): (() => void) | null {
    if (this.isRunning(action)) return null;
    this.mark(action, true);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.mark(action, false);
    };
  }

  private mark(action: string, on: boolean): void {
    this.actions.update((set) => {
      const next = new Set(set);
      if (on) next.add(action);
      else next.delete(action);
      return next;
    });
  }
}

/** The action of a page's flows begun by a tap (`CallRunner.flow`). */
export const PAGE_FLOW = 'pageFlow';

export class CallRunner {
  private readonly alerts = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly injector = inject(Injector);
  private readonly locks = new ActionLocks();

  /** Some call of the page is under way. */
  readonly busy: Signal<boolean> = this.locks.busy;

  /** A flow begun by a tap is under way (see `flow`). */
  readonly flowing: Signal<boolean> = this.locks.running(PAGE_FLOW);

  constructor(readonly className: string) {}

  /** The action is under way (for a template's `disabled`). */
  running(action: string): Signal<boolean> {
    return this.locks.running(action);
  }

  isRunning(action: string): boolean {
    return this.locks.isRunning(action);
  }

  /**
   * A flow begun by a tap (a chooser, a confirm, a payment with its sheet and its request): one
   * per page at a time, whichever control began it, held from the first tap until the flow ends
   * (chosen, cancelled, dismissed or failed). A tap while one runs does nothing. `run` with the
   * page's one flow action.
   */
  flow<T>(
    methodName: string,
    call: () => Promise<T>,
    options: RunOptions = {},
  ): Promise<T | undefined> {
    return this.run(methodName, call, { ...options, action: PAGE_FLOW, exclusive: true });
  }

  async run<T>(
    methodName: string,
    call: () => Promise<T>,
    options: RunOptions = {},
  ): Promise<T | undefined> {
    const action = options.action ?? methodName;
    const exclusive = options.exclusive ?? true;
    const release = exclusive ? this.locks.take(action) : () => undefined;
    if (!release) return undefined;
    try {
      return await (options.loading ? this.withLoading(call()) : call());
    } catch (failure) {
      await this.failed(methodName, failure, options);
      return undefined;
    } finally {
      release();
    }
  }

  /**
   * Shows the loading indicator until `call` settles, whatever its outcome; but an answer
   * overtaken by a newer one (`withLoading(newest.take(…))`) leaves the indicator to that newer
   * call, which is still on its way.
   */
  async withLoading<T>(call: Promise<T>): Promise<T> {
    void this.alerts.presentLoading();
    let value: T;
    try {
      value = await call;
    } catch (failure) {
      if (!isStale(failure)) await this.alerts.dismissLoading();
      throw failure;
    }
    await this.alerts.dismissLoading();
    return value;
  }

  /** Reports a failure of the page as `run` does (for failures outside a run). */
  report(methodName: string, failure: unknown, options: RunOptions = {}): Promise<void> {
    return this.failed(methodName, failure, options);
  }

  private async failed(methodName: string, failure: unknown, options: RunOptions): Promise<void> {
    if (isStale(failure)) return;
    if (options.refusal && (await options.refusal(failure))) return;
    if (options.refusals && (await this.refused(failure, options.refusals, options.refusalTitle)))
      return;
    if (options.quiet) {
      await this.crashes
        .reportException(this.className, methodName, failure)
        .catch(() => undefined);
      return;
    }
    await this.crashes.reportFailure(
      this.className,
      methodName,
      failure,
      options.navigation,
      options.msgKey,
    );
  }

  private refused(failure: unknown, table: CodeTable, title?: RefusalTitle): Promise<boolean> {
    const texts = this.injector.get(LanguageService);
    return showRefusal(this.alerts, texts, failure, table, title);
  }
}

/** The call runner of a page; call it in a field initializer or the constructor. */
export function callRunner(className: string): CallRunner {
  return new CallRunner(className);
}
