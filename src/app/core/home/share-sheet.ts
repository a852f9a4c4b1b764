import { Injectable, inject } from '@angular/core';
import { SystemBrowser } from '../../shared/platform/system-browser';

/** The system share sheet, given an address to share. */
@Injectable({ providedIn: 'root', useFactory: () => new WebShareSheet() })
export abstract class ShareSheet {
  abstract share(url: string): Promise<void>;
}

/**
 * The browser's share sheet; where the browser has none, the address opens in the system
 * browser, from where the member can pass it on. Closing the sheet without sharing is no failure.
 */
export class WebShareSheet extends ShareSheet {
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
