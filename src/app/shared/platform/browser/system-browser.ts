import { SystemBrowser, addressKind, refusedAddress } from '../system-browser';

/**
 * Web addresses open in a new tab that cannot reach back into the app; "tel:" and "mailto:"
 * are followed in place, so the browser hands them to the dialler or mail app and the page stays.
 */
export class BrowserSystemBrowser extends SystemBrowser {
  constructor(private readonly follow: (url: string) => void = followLink) {
    super();
  }

  async open(url: string): Promise<void> {
    const kind = addressKind(url);
    if (kind === 'web') window.open(url, '_blank', 'noopener');
    else if (kind === 'handOff') this.follow(url.trim());
    else throw refusedAddress(url);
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
}

/** Follows the address as a tap on a link to it would, in the app's own tab. */
function followLink(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.click();
}
