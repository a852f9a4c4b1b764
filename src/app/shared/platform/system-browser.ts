/**
 * Opens an address outside the app: web addresses in the system browser, "tel:" and "mailto:"
 * addresses in the phone's dialler and mail app. Other addresses are refused (the promise rejects).
 */
export abstract class SystemBrowser {
  abstract open(url: string): Promise<void>;
  /**
   * Opens a page the app waits on (a payment page). Resolves false when the
   * browser refused the window, so that the app does not wait for nothing.
   */
  abstract openWindow(url: string): Promise<boolean>;
}

/** "web" for http(s), "handOff" for the phone and mail addresses the system hands to an app. */
export type AddressKind = 'web' | 'handOff';

export function addressKind(url: string): AddressKind | null {
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'web';
  if (scheme === 'tel' || scheme === 'mailto') return 'handOff';
  return null;
}

export function refusedAddress(url: string): Error {
  return new Error('Only web, phone and mail addresses are opened: ' + url.slice(0, 40));
}
