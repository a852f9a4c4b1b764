/*
 * Passes screen names on to the Firebase analytics plugin; a failed call rejects to the caller.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { Analytics } from '../analytics';

/**
 * Narrowed to one method, so a substitute needs only that.
 */
type AnalyticsPlugin = Pick<typeof FirebaseAnalytics, 'setCurrentScreen'>;

/** Screens reported to the push project's analytics. */
export class CapacitorAnalytics extends Analytics {
  constructor(private readonly plugin: AnalyticsPlugin = FirebaseAnalytics) {
    super();
  }

  setScreenName(name: string): Promise<void> {
    return this.plugin.setCurrentScreen({ screenName: name });
  }
}
