import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { GlobalService } from '../../shared/services/global.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor.service';
import { PlatformInfo } from '../../shared/platform/platform-info';
import { BUILD_SETTINGS, buildKind } from '../../shared/settings';
import { LoginResult } from '../../shared/models/login';
import { isApiError } from '../../shared/models/api-error';
import { CenterStylesService } from './center-styles.service';
import { FIRST_PAGES } from '../routing/first-pages';
import { SessionRestore } from '../start-up/session-restore';
import { StartAddress } from '../start-up/start-address';
import { FirstCalls } from '../start-up/first-calls';
import { expectedFirstPage, fetchPageCode } from '../start-up/first-page-code';
import { LinkLogin } from '../start-up/link-login';
import { MemberLoad } from '../start-up/member-load';
import { ConfigurationLoad } from '../start-up/configuration-load';
import { centreStart, multicentreStart } from '../start-up/start-page';
import { FirstNavigation } from '../start-up/first-navigation';
import { reportStartFailure } from '../start-up/start-report';
import { LOGIN_PAGE } from '../start-up/pages';

/**
 * Brings the app from the restored session to its first page, step by step (each step is a
 * piece of `core/start-up`), and is the door the pages use for the steps of a login.
 */
@Injectable({ providedIn: 'root' })
export class InitAppService {
  private readonly document = inject(DOCUMENT);
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly styles = inject(CenterStylesService);
  private readonly platform = inject(PlatformInfo);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly firstPageCode = inject(FIRST_PAGES);
  private readonly session = inject(SessionRestore);
  private readonly address = inject(StartAddress);
  private readonly calls = inject(FirstCalls);
  private readonly linkLogin = inject(LinkLogin);
  private readonly members = inject(MemberLoad);
  private readonly configuration = inject(ConfigurationLoad);
  private readonly navigation = inject(FirstNavigation);

  /** The start-up under way, shared by every caller until it has ended. */
  private running: Promise<void> | null = null;

  /**
   * Restores the session from storage and loads the texts; runs once before the root screen.
   * It never fails: a failed step is tried again by `initializeApp`, which then ends on the
   * no-connection page if it fails once more. Restored, what the first run will ask and open
   * goes out while the root screen is built: the first page's code and the first calls (none
   * when the address brings a member token: the run decides once it is checked).
   */
  async restoreSession(): Promise<void> {
    if (!(await this.session.restore())) return;
    const g = this.global;
    const token = this.address.token();
    const page = expectedFirstPage({
      member: !!((g.token && g.user) || token),
      kiosk: this.address.kiosk(),
      guestOfCentre: g.guestMode && g.idCenter !== null,
    });
    fetchPageCode(this.document, this.firstPageCode, page);
    if (!token) this.calls.sendEarly();
  }

  /**
   * The whole start-up, ending with the first navigation. It never fails: failures end on the
   * no-connection page. A call while a start-up runs yields that run instead of starting another.
   */
  initializeApp(): Promise<void> {
    this.running ??= this.run().finally(() => (this.running = null));
    return this.running;
  }

  private async run(): Promise<void> {
    const g = this.global;
    g.startingUp = true;
    try {
      await this.platform.ready();
      const address = this.address.begin();
      await this.session.retry();
      if (this.address.kiosk()) g.kioskMode = true;
      const token = this.address.token();
      if (token) await this.linkLogin.logIn(token);
      // A restored member session already holds the token the configuration is asked with:
      // the member's calls and the configuration go out together. Without one, the API client's
      // login comes first, as the configuration needs its token.
      const [restored, configLoaded] =
        g.token && g.user
          ? await Promise.all([this.holdToken(), this.loadAppConfiguration()])
          : [await this.holdToken(), await this.loadAppConfiguration()];
      await this.chooseStartPage(configLoaded);
      await this.navigation.open(
        {
          restored,
          config: configLoaded ? g.config : null,
          accepted: g.acceptedDataProtecctionCondition,
          guest: g.guestMode,
          startPage: g.startPage,
        },
        address,
      );
    } catch (failure) {
      reportStartFailure(this.crashes, 'initializeApp', failure);
      await this.navigation.openNoConnection();
    } finally {
      this.address.end();
      this.calls.drop();
      g.startingUp = false;
    }
  }

  /**
   * Makes sure the app holds a token: true when the member session was restored, false when the
   * API client account logged in.
   */
  private async holdToken(): Promise<boolean> {
    if (this.global.token && this.global.user) {
      try {
        await this.loadMember();
        return true;
      } catch (failure) {
        reportStartFailure(this.crashes, 'checkUserAuthenticathed (2)', failure);
        throw failure;
      }
    }
    try {
      await this.calls.logInClient();
      return false;
    } catch (failure) {
      reportStartFailure(this.crashes, 'checkUserAuthenticathed (1)', failure);
      throw failure;
    }
  }

  /** The start page, the offered ways in and the branding of the start pages. */
  private async chooseStartPage(configLoaded: boolean): Promise<void> {
    const g = this.global;
    const config = configLoaded ? g.config : null;
    if (config) {
      Object.assign(g, centreStart(config, g.kioskMode, this.platform.os()));
    } else if (buildKind(this.settings) === 'multi') {
      await this.configuration.multicenter();
      Object.assign(g, multicentreStart(g.multicenter, g.kioskMode, this.platform.os()));
    } else {
      g.startPage = LOGIN_PAGE;
    }
  }

  /**
   * A member's login after the back end accepted it: the session is stored, then the member
   * (when the login names one) and the centre's configuration are loaded. On a failure the
   * session, the chosen centre, its configuration and its styles are put back as they were
   * (an ended session, 401, keeps the token and user its own rule left), and the failure is
   * passed on. Yields whether a member was loaded.
   */
  async logIn(result: LoginResult): Promise<boolean> {
    const before = await this.global.login(result);
    try {
      const [memberLoaded] = await allDone([this.loadMember(), this.loadAppConfiguration()]);
      return memberLoaded;
    } catch (failure) {
      const sessionEnded = isApiError(failure) && failure.code === 401;
      await this.global.restore(before, sessionEnded).catch(() => undefined);
      this.styles.removeStyleConfiguration();
      await this.loadStyleConfiguration().catch(() => undefined);
      throw failure;
    }
  }

  /** Loads the member, registers push messaging and checks the token, all at once. */
  loadMember(): Promise<boolean> {
    return this.members.load();
  }

  /** The centre's configuration and its styles; false without a centre. */
  loadAppConfiguration(): Promise<boolean> {
    return this.configuration.appConfiguration();
  }

  loadStyleConfiguration(): Promise<void> {
    return this.styles.loadStyleConfiguration();
  }

  removeStyleConfiguration(): void {
    this.styles.removeStyleConfiguration();
  }
}

/**
 * Like Promise.all, but settles only when every step has ended, so that nothing is still
 * writing the session when a failure is undone; fails with the first failure.
 */
async function allDone<T extends readonly unknown[] | []>(
  steps: T,
): Promise<{ -readonly [P in keyof T]: Awaited<T[P]> }> {
  const outcomes = (await Promise.allSettled(steps)) as PromiseSettledResult<unknown>[];
  const values: unknown[] = [];
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') throw outcome.reason;
    values.push(outcome.value);
  }
  return values as { -readonly [P in keyof T]: Awaited<T[P]> };
}
