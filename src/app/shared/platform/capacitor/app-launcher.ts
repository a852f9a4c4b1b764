import { AppLauncher as AppLauncherPlugin } from '@capacitor/app-launcher';
import { AppLauncher } from '../app-launcher';

/** Starts the app that handles an address (on Android as an address to view). */
export class CapacitorAppLauncher extends AppLauncher {
  async open(url: string): Promise<boolean> {
    try {
      const { completed } = await AppLauncherPlugin.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  }
}
