import { Browser } from '@capacitor/browser';
import { AppLauncher } from '@capacitor/app-launcher';
import { SystemBrowser, addressKind, refusedAddress } from '../system-browser';

type BrowserPlugin = Pick<typeof Browser, 'open'>;
type LauncherPlugin = Pick<typeof AppLauncher, 'openUrl'>;

/**
 * Web addresses open in the in-app browser, which shows only http(s); "tel:" and "mailto:" are
 * handed to the system, which starts the dialler or the mail app.
 */
export class CapacitorSystemBrowser extends SystemBrowser {
  constructor(
    private readonly browser: BrowserPlugin = Browser,
    private readonly launcher: LauncherPlugin = AppLauncher,
  ) {
    super();
  }

  async open(url: string): Promise<void> {
    const kind = addressKind(url);
    if (kind === 'web') return this.browser.open({ url });
    if (kind !== 'handOff') throw refusedAddress(url);
    const { completed } = await this.launcher.openUrl({ url: url.trim() });
    if (!completed)
      throw new Error('No app on the phone opens ' + url.split(':')[0] + ' addresses');
  }

  async openWindow(url: string): Promise<boolean> {
    await this.browser.open({ url });
    return true;
  }
}
