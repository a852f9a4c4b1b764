/*
 * Answers platform questions from browser globals: the user agent, the language list and the
 * document's loading state.
 */
import { DeviceOs, PlatformInfo } from '../platform-info';

/** The app in a desktop or phone browser. */
export class BrowserPlatformInfo extends PlatformInfo {
  isNative(): boolean {
    return false;
  }
  os(): DeviceOs {
    return osFromUserAgent(navigator.userAgent);
  }
  ready(): Promise<void> {
    return documentReady();
  }
  languages(): readonly string[] {
    // An absent or empty list falls back to the single language.
    return navigator.languages?.length ? navigator.languages : [navigator.language];
  }
}

export function osFromUserAgent(ua: string): DeviceOs {
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  return 'other';
}

/** Resolves once the page's document has been read. */
export function documentReady(): Promise<void> {
  // DOMContentLoaded is not repeated, so a listener added after it would leave the promise pending
  // forever.
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}
