import { AppLauncher } from '../app-launcher';

/** A browser cannot start other apps; callers fall back to a web address. */
export class BrowserAppLauncher extends AppLauncher {
  async open(): Promise<boolean> {
    return false;
  }
}
