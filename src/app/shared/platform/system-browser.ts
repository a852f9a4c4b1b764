/** Opens an address outside the app (the system browser). */
export abstract class SystemBrowser {
  abstract open(url: string): Promise<void>;
}
