import { SystemBrowser } from '../system-browser';

/** Opens the address in a new tab that cannot reach back into the app. */
export class BrowserSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }

  async openWindow(url: string): Promise<boolean> {
    // With "noopener" the browser answers null even when it opens the window: open
    // without it, then cut the new window's way back into the app.
    const win = window.open(url, '_blank');
    if (!win) return false;
    try {
      win.opener = null;
    } catch {
      // Nothing more to cut.
    }
    return true;
  }

  async follow(url: string): Promise<void> {
    window.location.assign(url);
  }
}
