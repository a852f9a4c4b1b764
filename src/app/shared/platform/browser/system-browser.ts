import { SystemBrowser } from '../system-browser';

/** Opens the address in a new tab that cannot reach back into the app. */
export class BrowserSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
