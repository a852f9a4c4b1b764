/*
 * Checks the page decorator: on the phone, entering a page reports its screen name and then runs
 * the page's own handler, while in a browser only the handler runs. Fakes are put into the shared
 * `pageTrackDeps`, and a common log records the order of report and handler.
 */
import { PageTrack, pageTrackDeps } from './page-track';
import { FakeAnalytics, FakePlatformInfo } from '../platform/testing/fakes';

/**
 * Shared by the fake analytics and the page, so that their relative order can be compared.
 */
const log: string[] = [];

class RecordingAnalytics extends FakeAnalytics {
  override async setScreenName(name: string): Promise<void> {
    // Logged before the first await, so the entry marks the moment of the call, not its
    // completion.
    log.push(`screen ${name}`);
    await super.setScreenName(name);
  }
}

@PageTrack('TutoredMembersPage')
class TutoredMembersPage {
  entered: unknown[] = [];
  ionViewDidEnter(...args: unknown[]): string {
    this.entered.push(...args);
    log.push('own handler');
    return 'done';
  }
}

@PageTrack('RegisterTutoredPage')
class RegisterTutoredPage {}

/** Without a name the class's own name is reported (bundlers may rename decorated classes). */
const Plain = PageTrack()(class PlainPage {});

/**
 * Must run before the page is entered; it returns the analytics so that a test can read the
 * reported screens.
 */
function deps(native: boolean) {
  const platform = new FakePlatformInfo().runAs(native ? 'android' : 'browser');
  const analytics = new RecordingAnalytics();
  pageTrackDeps.current = { platform, analytics };
  return analytics;
}

interface Entering {
  ionViewDidEnter(...args: unknown[]): unknown;
}

describe('PageTrack', () => {
  // Emptied in place, because the classes above write to this same array.
  beforeEach(() => (log.length = 0));
  // Keeps one test's fakes from reaching the next; the last test needs none to be set.
  afterEach(() => (pageTrackDeps.current = null));

  it('on the phone reports the screen, then runs the page handler with its arguments and this', () => {
    const analytics = deps(true);
    const page = new TutoredMembersPage();
    expect(page.ionViewDidEnter('x', 2)).toBe('done');
    expect(analytics.screens).toEqual(['TutoredMembersPage']);
    expect(log).toEqual(['screen TutoredMembersPage', 'own handler']);
    expect(page.entered).toEqual(['x', 2]);
  });

  it('in a browser reports nothing and still runs the page handler', () => {
    const analytics = deps(false);
    const page = new TutoredMembersPage();
    page.ionViewDidEnter();
    expect(analytics.screens).toEqual([]);
    expect(log).toEqual(['own handler']);
  });

  it('a page without a handler of its own reports on the phone and does nothing else', () => {
    const analytics = deps(true);
    // The class declares no such method, so the cast is needed for the type checker.
    const page = new RegisterTutoredPage() as unknown as Entering;
    expect(page.ionViewDidEnter()).toBeUndefined();
    expect(analytics.screens).toEqual(['RegisterTutoredPage']);
  });

  it('without a name it reports the class name', () => {
    const analytics = deps(true);
    (new Plain() as unknown as Entering).ionViewDidEnter();
    expect(analytics.screens).toEqual(['PlainPage']);
  });

  it('a refused report never stops the page handler', async () => {
    const analytics = deps(true);
    // This replaces the recording override on the instance, so no "screen" entry reaches the log.
    analytics.setScreenName = () => Promise.reject(new Error('analytics down'));
    const page = new TutoredMembersPage();
    // The handler's result comes back at once, without waiting for the report.
    expect(page.ionViewDidEnter()).toBe('done');
    await Promise.resolve();
    expect(log).toEqual(['own handler']);
  });

  it('before the app has started (no facilities yet) the page handler still runs', () => {
    expect(new TutoredMembersPage().ionViewDidEnter()).toBe('done');
  });
});
