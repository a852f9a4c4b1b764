import { registerPlugin } from '@capacitor/core';
import { Analytics } from '../analytics';

/** The app's own native bridge to the analytics service. */
interface AnalyticsPlugin {
  setScreenName(options: { screenName: string }): Promise<void>;
}

const AnalyticsBridge = registerPlugin<AnalyticsPlugin>('Analytics');

export class CapacitorAnalytics extends Analytics {
  setScreenName(name: string): Promise<void> {
    return AnalyticsBridge.setScreenName({ screenName: name });
  }
}
