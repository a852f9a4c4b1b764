import { SplashPort } from '../splash';

/** A browser shows no splash screen. */
export class BrowserSplash extends SplashPort {
  async hide(): Promise<void> {}
}
