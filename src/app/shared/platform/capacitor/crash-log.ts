import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { CrashLog } from '../crash-log';

type CrashlyticsPlugin = Pick<typeof FirebaseCrashlytics, 'recordException'>;

/** The push project's crash log: each text is sent as a report of its own (a non-fatal one). */
export class CapacitorCrashLog extends CrashLog {
  constructor(private readonly plugin: CrashlyticsPlugin = FirebaseCrashlytics) {
    super();
  }

  log(text: string): Promise<void> {
    return this.plugin.recordException({ message: text });
  }
}
