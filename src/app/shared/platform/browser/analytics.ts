import { Analytics } from '../analytics';

/** Screens are reported from the phone app only. */
export class BrowserAnalytics extends Analytics {
  async setScreenName(): Promise<void> {}
}
