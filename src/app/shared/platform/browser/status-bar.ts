import { StatusBarPort } from '../status-bar';

/** A browser's status bar is not the app's to colour. */
export class BrowserStatusBar extends StatusBarPort {
  async setBackgroundColor(): Promise<void> {}
  async setLightContent(): Promise<void> {}
}
