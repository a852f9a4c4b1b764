import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { PlatformInfo } from '../platform/platform-info';
import { Analytics } from '../platform/analytics';

/** What the decorator needs at run time; set once at start (see `providePageTrack`). */
export interface PageTrackDeps {
  platform: PlatformInfo;
  analytics: Analytics;
}

/** Holder of the decorator's facilities: decorators run before any injector exists. */
export const pageTrackDeps: { current: PageTrackDeps | null } = { current: null };

/** Hands the decorator the platform and analytics facilities when the app starts. */
export function providePageTrack(): EnvironmentProviders {
  return provideAppInitializer(() => {
    pageTrackDeps.current = { platform: inject(PlatformInfo), analytics: inject(Analytics) };
  });
}

type PageClass = abstract new (...args: never[]) => unknown;
type EnterHandler = (this: unknown, ...args: unknown[]) => unknown;

/**
 * Reports the page to analytics as the current screen each time it has finished entering, on the
 * phone only, then runs the page's own `ionViewDidEnter` (if any) with the same arguments.
 * The screen is the name given, else the class name. Give it: bundling renames decorated
 * classes and a production build shortens every class name, so only a written name survives
 * (`@PageTrack('TutoredMembersPage')`).
 */
export function PageTrack(screenName?: string) {
  return <T extends PageClass>(target: T): T => {
    const proto = target.prototype as { ionViewDidEnter?: EnterHandler };
    const own = proto.ionViewDidEnter;
    const name = screenName ?? target.name;
    proto.ionViewDidEnter = function (...args: unknown[]) {
      const deps = pageTrackDeps.current;
      if (deps?.platform.isNative()) {
        // Not awaited, outcome not looked at: the page goes on whatever analytics does.
        try {
          deps.analytics.setScreenName(name).catch(() => undefined);
        } catch {
          // ignored, as above
        }
      }
      return typeof own === 'function' ? own.apply(this, args) : undefined;
    };
    return target;
  };
}
