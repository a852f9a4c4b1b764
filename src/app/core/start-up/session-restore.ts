import { Injectable, inject } from '@angular/core';
import { GlobalService } from '../../shared/services/global.service';
import { LanguageService } from '../../shared/services/language.service';
import { LogService } from '../../shared/services/log.service';

/** The session from storage and the texts, read before the root screen is built. */
@Injectable({ providedIn: 'root' })
export class SessionRestore {
  private readonly global = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly log = inject(LogService);

  /** The steps that failed, to be tried again by the run. */
  private failed: (() => Promise<void>)[] = [];

  /** True when both steps succeeded. It never fails: a failure is written to the console. */
  async restore(): Promise<boolean> {
    this.failed = [];
    await this.run([() => this.global.init(), () => this.language.load()]).catch(
      (failure: unknown) => this.log.error('Start-up: restoring the session failed', failure),
    );
    return !this.failed.length;
  }

  /** Tries the failed steps again; fails when one fails once more. */
  async retry(): Promise<void> {
    if (this.failed.length) await this.run(this.failed);
  }

  private async run(steps: (() => Promise<void>)[]): Promise<void> {
    const results = await Promise.allSettled(steps.map((step) => step()));
    this.failed = steps.filter((_, i) => results[i].status === 'rejected');
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }
}
