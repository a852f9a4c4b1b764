import { Injectable, Injector, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import {
  GlobalService,
  DEFAULT_LOGO_HOME_WIDTH,
  DEFAULT_LOGO_URL,
} from '../../shared/services/global.service';
import { LanguageService } from '../../shared/services/language.service';
import { LazyAlerts } from '../../shared/services/lazy-alerts';
import { AuthService } from '../../shared/services/auth.service';
import { MemberService } from '../../shared/services/member.service';
import { ConfigService } from '../../shared/services/config.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor.service';
import { safeJson } from '../../shared/services/redact';
import { LogService } from '../../shared/services/log.service';
import { PlatformInfo } from '../../shared/platform/platform-info';
import { BUILD_SETTINGS, buildKind } from '../../shared/settings';
import { isRecord, num } from '../../shared/models/json';
import { LoginResult } from '../../shared/models/login';
import { AppConfig, Multicenter } from '../../shared/models/app-config';
import { isApiError } from '../../shared/models/api-error';
import { CenterStylesService } from './center-styles.service';
import { decodeTokenPayload } from './jwt-payload';
import { FIRST_PAGES, preloadPageFiles } from '../routing/first-pages';

const CLASS_NAME = 'InitAppService';
const LOGIN_PAGE = '/account/login';
const START_PAGE = '/account/start';
const HOME_PAGE = '/';
const CONDITIONS_PAGE = '/dataprotectionconditions';
const NO_CONNECTION_PAGE = '/noconnection';
/** A member token that expires within this many days is renewed at start. */
const RENEW_DAYS_BEFORE_EXPIRY = 5;

/**
 * The address to open above the home page after start-up: the path the app was opened at
 * (neither the root nor the no-connection page) with its query minus "token" and "kiosk".
 */
export function deepAddress(address: URL): string | null {
  const path =
    '/' +
    address.pathname
      .split('/')
      .filter((s) => s !== '')
      .join('/');
  if (path === HOME_PAGE || path === NO_CONNECTION_PAGE) return null;
  const query = new URLSearchParams(address.search);
  query.delete('token');
  query.delete('kiosk');
  const rest = query.toString();
  return rest ? `${path}?${rest}` : path;
}

/** Brings the app from the restored session to its first page. */
@Injectable({ providedIn: 'root' })
export class InitAppService {
  private readonly document = inject(DOCUMENT);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly global = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly alerts = inject(LazyAlerts);
  private readonly auth = inject(AuthService);
  private readonly members = inject(MemberService);
  private readonly configs = inject(ConfigService);
  private readonly injector = inject(Injector);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly styles = inject(CenterStylesService);
  private readonly platform = inject(PlatformInfo);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly log = inject(LogService);
  private readonly firstPages = inject(FIRST_PAGES);

  /** The start-up under way, shared by every caller until it has ended. */
  private running: Promise<void> | null = null;
  /** The page address read at the start of the current run. */
  private address: URL | null = null;
  /** Restore steps (session, texts) that failed before the first screen and are tried again. */
  private failedRestore: (() => Promise<void>)[] = [];
  /**
   * Calls sent as soon as the restored session tells what the first run will ask (see
   * `sendEarly`): the API client's login (with its token stored) and the configuration. The run
   * takes them instead of sending its own; what it has not taken is dropped when it ends.
   */
  private clientLogin: Promise<void> | null = null;
  private earlyConfig: EarlyAnswer<AppConfig> | null = null;
  private earlyMulticenter: EarlyAnswer<Multicenter> | null = null;

  /**
   * Restores the session from storage and loads the texts; runs once before the root screen.
   * It never fails: a failed step is written to the console and tried again by `initializeApp`,
   * which then ends on the no-connection page if it fails once more.
   */
  async restoreSession(): Promise<void> {
    this.failedRestore = [];
    await this.runRestore([() => this.global.init(), () => this.language.load()]).catch(
      (failure: unknown) => this.log.error('Start-up: restoring the session failed', failure),
    );
    if (this.failedRestore.length) return;
    // What the first run will ask and open is known now: it goes out while the root screen is built.
    this.fetchFirstPageCode();
    this.sendEarly();
  }

  /**
   * Sends the calls the first run begins with: without a member session, the API client's login,
   * then the configuration (the centre's, or the multi-centre record when no centre is chosen)
   * with its token; with one, the configuration at once. A token in the page address decides
   * them otherwise: then nothing is sent. Their outcomes are dealt with by the run.
   */
  private sendEarly(): void {
    const g = this.global;
    if (this.getAutologinToken()) return;
    const member = !!(g.token && g.user);
    let tokenReady: Promise<void> = Promise.resolve();
    if (!member) {
      tokenReady = this.logInClient();
      tokenReady.catch(() => undefined);
      this.clientLogin = tokenReady;
    }
    const idCenter = g.idCenter;
    const idApp = this.settings.idAppMulticentro;
    if (idCenter !== null && idCenter !== undefined) {
      this.earlyConfig = early(
        idCenter,
        tokenReady.then(() => this.configs.getAppConfig(idCenter)),
      );
    } else if (
      !member &&
      buildKind(this.settings) === 'multi' &&
      idApp !== null &&
      idApp !== undefined
    ) {
      this.earlyMulticenter = early(
        idApp,
        tokenReady.then(() => this.configs.getCentersMulticenter(idApp)),
      );
    }
  }

  private async logInClient(): Promise<void> {
    const token = await this.auth.doPostClientData(this.global.apiClientAccess);
    await this.global.setToken(token);
  }

  /** Starts fetching the code of the page the run will most likely open first. */
  private fetchFirstPageCode(): void {
    const g = this.global;
    const member = (g.token && g.user) || this.getAutologinToken();
    const page = member
      ? HOME_PAGE
      : this.pageAddress().searchParams.has('kiosk')
        ? LOGIN_PAGE
        : g.guestMode && g.idCenter !== null
          ? HOME_PAGE
          : START_PAGE;
    const load = this.firstPages[page];
    if (!load) return;
    preloadPageFiles(this.document, page);
    load().catch(() => undefined);
  }

  private async runRestore(steps: (() => Promise<void>)[]): Promise<void> {
    const results = await Promise.allSettled(steps.map((step) => step()));
    this.failedRestore = steps.filter((_, i) => results[i].status === 'rejected');
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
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
    this.global.startingUp = true;
    try {
      await this.platform.ready();
      this.address = this.readPageAddress();
      this.hideTokenFromAddressBar(this.address);
      if (this.failedRestore.length) await this.runRestore(this.failedRestore);
      this.checkInitModeKiosk();
      await this.autologin();
      // A restored member session already holds the token the configuration is asked with:
      // the member's calls and the configuration go out together. Without one, the API client's
      // login comes first, as the configuration needs its token.
      const [restored, configLoaded] =
        this.global.token && this.global.user
          ? await Promise.all([this.checkUserAuthenticathed(), this.loadAppConfiguration()])
          : [await this.checkUserAuthenticathed(), await this.loadAppConfiguration()];
      await this.chooseStartPage(configLoaded);
      await this.firstNavigation(restored, configLoaded, this.address);
    } catch (failure) {
      this.report('initializeApp', failure);
      await this.openNoConnection();
    } finally {
      this.address = null;
      this.clientLogin = null;
      this.earlyConfig = null;
      this.earlyMulticenter = null;
      this.global.startingUp = false;
    }
  }

  /** Kiosk mode when the page address's query holds "kiosk" (with any value). */
  checkInitModeKiosk(): void {
    if (this.pageAddress().searchParams.has('kiosk')) this.global.kioskMode = true;
  }

  /**
   * Logs in with the token of the page address; a failure drops token, user and centre. A token
   * of another user than the one logged in replaces the session only once the member confirms;
   * declined, the session stays as it was.
   */
  async autologin(): Promise<void> {
    const token = this.getAutologinToken();
    if (!token) return;
    const current = this.global.user;
    const currentToken = this.global.token;
    try {
      await this.global.setToken(token);
      const user = await this.auth.getMemberInformationToken();
      if (!user) throw new Error('No user behind the token');
      if (current && currentToken && user.idUser !== current.idUser) {
        // The stored session stays the current one while the member decides.
        await this.global.setToken(currentToken);
        if (!(await this.confirmOtherUser())) return;
        await this.global.setToken(token);
      }
      await Promise.all([
        this.global.setUser(user),
        this.global.setCenterMulticenter(user.idCenter),
      ]);
    } catch {
      await Promise.allSettled([
        this.global.removeToken(),
        this.global.removeUser(),
        this.global.removeCenterMulticenter(),
      ]);
    }
  }

  private async confirmOtherUser(): Promise<boolean> {
    return (await this.alerts.get()).presentConfirm({
      title: this.language.getText('LOGIN.OTHER_USER_LINK_TITLE'),
      msg: this.language.getText('LOGIN.OTHER_USER_LINK'),
    });
  }

  /** The "token" parameter of the page address's query, when present and not empty. */
  getAutologinToken(): string | null {
    return this.pageAddress().searchParams.get('token') || null;
  }

  /**
   * Makes sure the app holds a token: true when the member session was restored, false when the
   * API client account logged in.
   */
  async checkUserAuthenticathed(): Promise<boolean> {
    if (this.global.token && this.global.user) {
      try {
        await this.loadMember();
        return true;
      } catch (failure) {
        this.report('checkUserAuthenticathed (2)', failure);
        throw failure;
      }
    }
    const sent = this.clientLogin;
    this.clientLogin = null;
    try {
      await (sent ?? this.logInClient());
      return false;
    } catch (failure) {
      this.report('checkUserAuthenticathed (1)', failure);
      throw failure;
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
  async loadMember(): Promise<boolean> {
    const user = this.global.user;
    if (!user || !user.idMember) return false;
    const [member] = await Promise.all([
      this.members.getMember(user.idMember),
      this.enableNotifications(),
      this.checkTokenExpiration(),
    ]);
    this.global.member = member;
    return true;
  }

  /** Push messaging loads with the first member: a guest's start never fetches its code. */
  private async enableNotifications(): Promise<void> {
    const { NotificationsService } = await import('../../shared/services/notifications.service');
    await this.injector.get(NotificationsService).enableNotificationsService();
  }

  /** Renews the member's token when it expires within five days. */
  async checkTokenExpiration(): Promise<void> {
    const payload = decodeTokenPayload(this.global.token);
    const exp = isRecord(payload) ? num(payload['exp']) : null;
    if (exp === null) return;
    const limit = new Date(exp * 1000);
    limit.setDate(limit.getDate() - RENEW_DAYS_BEFORE_EXPIRY);
    if (Date.now() <= limit.getTime()) return;
    try {
      const token = await this.auth.refreshToken();
      if (token) await this.global.setToken(token);
    } catch (failure) {
      this.report('checkTokenExpiration', failure);
      throw failure;
    }
  }

  /** The centre's configuration and its styles; false without a centre. */
  async loadAppConfiguration(): Promise<boolean> {
    const idCenter = this.global.idCenter;
    if (idCenter === null || idCenter === undefined) return false;
    const sent = take(this.earlyConfig, idCenter);
    this.earlyConfig = null;
    this.global.config = await (sent ?? this.configs.getAppConfig(idCenter));
    await this.loadStyleConfiguration();
    return true;
  }

  /** The multi-centre record and its header colours. */
  async loadMulticenter(): Promise<void> {
    try {
      const idApp = this.settings.idAppMulticentro;
      if (idApp === null || idApp === undefined) throw new Error('Not a multi-centre build');
      const sent = take(this.earlyMulticenter, idApp);
      this.earlyMulticenter = null;
      this.global.multicenter = await (sent ?? this.configs.getCentersMulticenter(idApp));
      await this.loadMulticenterStyle();
    } catch (failure) {
      this.report('loadMultiCenter', failure);
      throw failure;
    }
  }

  loadStyleConfiguration(): Promise<void> {
    return this.styles.loadStyleConfiguration();
  }

  loadStatusBarConfiguration(): Promise<void> {
    return this.styles.loadStatusBarConfiguration();
  }

  loadMulticenterStyle(): Promise<void> {
    return this.styles.loadMulticenterStyle();
  }

  loadMulticenterStatusBarConfiguration(): Promise<void> {
    return this.styles.loadMulticenterStatusBarConfiguration();
  }

  removeStyleConfiguration(): void {
    return this.styles.removeStyleConfiguration();
  }

  /** The start page, the offered ways in and the branding of the start pages. */
  private async chooseStartPage(configLoaded: boolean): Promise<void> {
    const g = this.global;
    const kiosk = g.kioskMode;
    const config = configLoaded ? g.config : null;
    if (config) {
      const online =
        !!config.linkOnlineRegistration &&
        !kiosk &&
        this.registrationOnThisDevice(
          config.onlineRegistrationAndroidEnabled,
          config.onlineRegistrationIOSEnabled,
          true,
        );
      g.startPage = this.startPageFor(kiosk, config.guestModeEnabled, online);
      g.onlineRegistrationEnabled = online;
      g.guestModeEnabled = config.guestModeEnabled;
      g.logoURL = config.logoURL || DEFAULT_LOGO_URL;
      g.loginBackgroundURL = config.loginBackgroundURL || null;
      g.logoHomeWidth = config.logoHomeWidth ?? DEFAULT_LOGO_HOME_WIDTH;
    } else if (buildKind(this.settings) === 'multi') {
      await this.loadMulticenter();
      const m = g.multicenter;
      const android = m?.onlineRegistrationAndroidEnabled === true;
      // A browser on a desktop follows the Android flag.
      const online =
        !kiosk &&
        this.registrationOnThisDevice(android, m?.onlineRegistrationIOSEnabled === true, android);
      const guest = m?.guestModeEnabled === true;
      g.startPage = this.startPageFor(kiosk, guest, online);
      g.onlineRegistrationEnabled = online;
      g.guestModeEnabled = guest;
      g.logoURL = m?.logoURL || DEFAULT_LOGO_URL;
      g.loginBackgroundURL = m?.loginBackgroundURL || null;
      g.logoHomeWidth = m?.logoHomeWidth ?? DEFAULT_LOGO_HOME_WIDTH;
    } else {
      g.startPage = LOGIN_PAGE;
    }
  }

  /** Whether online registration is offered where the app runs (phone app or phone browser alike). */
  private registrationOnThisDevice(android: boolean, ios: boolean, elsewhere: boolean): boolean {
    switch (this.platform.os()) {
      case 'android':
        return android;
      case 'ios':
        return ios;
      default:
        return elsewhere;
    }
  }

  private startPageFor(kiosk: boolean, guest: boolean, online: boolean): string {
    return kiosk || (!guest && !online) ? LOGIN_PAGE : START_PAGE;
  }

  /** The first navigation, replacing the stack; a refused or failed one ends on the no-connection page. */
  private async firstNavigation(
    restored: boolean,
    configLoaded: boolean,
    address: URL,
  ): Promise<void> {
    const g = this.global;
    const config = configLoaded ? g.config : null;
    let target: string;
    let above: string | null = null;
    if (
      restored &&
      config?.dataProtectionConditions &&
      !g.acceptedDataProtecctionCondition &&
      !g.guestMode
    ) {
      target = CONDITIONS_PAGE;
    } else if (config && (restored || g.guestMode)) {
      target = HOME_PAGE;
      above = deepAddress(address);
    } else {
      target = g.startPage ?? LOGIN_PAGE;
    }
    if (!(await this.navigate(target, () => this.nav.navigateRoot(target, { replaceUrl: true })))) {
      await this.openNoConnection();
      return;
    }
    if (above) {
      const page = above;
      await this.navigate(page, () => this.nav.navigateForward(page));
    }
  }

  /**
   * True when the navigation happened, or was skipped because the app already shows that
   * address (a run again from the page it would open); a refused or failed one is written to
   * the console.
   */
  private async navigate(url: string, go: () => Promise<boolean>): Promise<boolean> {
    try {
      if (await go()) return true;
      if (this.router.navigated && this.router.url === url) return true;
      this.log.error(`Start-up: the navigation to ${url} was refused`);
    } catch (failure) {
      this.log.error(`Start-up: the navigation to ${url} failed`, failure);
    }
    return false;
  }

  private async openNoConnection(): Promise<void> {
    await this.navigate(NO_CONNECTION_PAGE, () =>
      this.nav.navigateRoot(NO_CONNECTION_PAGE, { replaceUrl: true }),
    );
  }

  /** The page address of the current run, else the current one. */
  private pageAddress(): URL {
    return this.address ?? this.readPageAddress();
  }

  private readPageAddress(): URL {
    return new URL(this.document.location.href);
  }

  /** The token of the page address must not stay in the address bar or the history. */
  private hideTokenFromAddressBar(address: URL): void {
    if (!address.searchParams.has('token')) return;
    const clean = new URL(address.href);
    clean.searchParams.delete('token');
    const history = this.document.defaultView?.history;
    history?.replaceState(history.state, '', clean.pathname + clean.search + clean.hash);
  }

  /** Starts the crash report of a failure; its own outcome never changes the start-up. */
  private report(methodName: string, failure: unknown): void {
    this.crashes.reportException(CLASS_NAME, methodName, safeJson(failure)).catch(() => undefined);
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

/** An answer asked for ahead of its use, for the centre or app `id`. */
interface EarlyAnswer<T> {
  id: number;
  answer: Promise<T>;
}

/** Keeps an answer asked for ahead; its failure waits for whoever takes it. */
function early<T>(id: number, answer: Promise<T>): EarlyAnswer<T> {
  answer.catch(() => undefined);
  return { id, answer };
}

/** The answer asked for ahead when it is for `id`, else null. */
function take<T>(sent: EarlyAnswer<T> | null, id: number): Promise<T> | null {
  return sent && sent.id === id ? sent.answer : null;
}
