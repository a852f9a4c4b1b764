import { inject } from '@angular/core';
import { SharePort } from '../share';
import { SystemBrowser } from '../system-browser';

/**
 * The browser's share sheet; where the browser has none, the address opens in the system
 * browser, from where the member can pass it on.
 */
export class BrowserShare extends SharePort {
  private readonly browser = inject(SystemBrowser);

  async share(url: string): Promise<void> {
    if (typeof navigator.share !== 'function') return this.browser.open(url);
    try {
      await navigator.share({ url });
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return;
      throw e;
    }
  }
}
