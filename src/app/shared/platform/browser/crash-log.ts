import { CrashLog } from '../crash-log';

/** A browser has no crash log: reports are dropped. */
export class BrowserCrashLog extends CrashLog {
  async log(): Promise<void> {}
}
