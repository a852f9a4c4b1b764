import { BackButtonPort } from '../back-button';

/** A browser has no hardware back button the app handles, and no app to leave. */
export class BrowserBackButton extends BackButtonPort {
  register(): () => void {
    return () => undefined;
  }
  async exitApp(): Promise<void> {}
}
