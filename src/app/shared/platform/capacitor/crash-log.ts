import { registerPlugin } from '@capacitor/core';
import { CrashLog } from '../crash-log';

/** The app's own native bridge to the crash-log service. */
interface CrashLogPlugin {
  log(options: { message: string }): Promise<void>;
}

const CrashLogBridge = registerPlugin<CrashLogPlugin>('CrashLog');

export class CapacitorCrashLog extends CrashLog {
  log(text: string): Promise<void> {
    return CrashLogBridge.log({ message: text });
  }
}
