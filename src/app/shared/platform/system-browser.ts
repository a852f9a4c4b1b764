/** Opens an address outside the app (the system browser). */
export abstract class SystemBrowser {
  abstract open(url: string): Promise<void>;
  /**
   * Opens a page the app waits on (a payment page). Resolves false when the
   * browser refused the window, so that the app does not wait for nothing.
   */
  abstract openWindow(url: string): Promise<boolean>;
  /** Follows an address in place (a "tel:" link hands the number to the phone's dialler). */
  abstract follow(url: string): Promise<void>;
}
