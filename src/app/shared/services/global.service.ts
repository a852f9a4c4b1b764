import { Injectable, inject, signal } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { BUILD_SETTINGS } from '../settings';
import { StorageService } from './storage.service';
import { LoginRequest, LoginResult, LoginUser } from '../models/login';
import { Member } from '../models/member';
import { AppConfig, Multicenter } from '../models/app-config';
import { ModuleApp, ModuleAppTypeEnum, ModuleFilter } from '../models/module-app';

/** Stored session keys; GlobalService is their only writer. */
export const STORED_KEYS = {
  token: 'token',
  user: 'user',
  tokenFirebase: 'tokenFirebase',
  acceptedDataProtecctionCondition: 'acceptedDataProtecctionCondition',
  idCenterMulticenter: 'idCenterMulticenter',
  guestMode: 'guestMode',
} as const;

export const DEFAULT_LOGO_URL = '/assets/images/calverin.png';
export const DEFAULT_LOGO_HOME_WIDTH = 80;

/** What a change of the session replaced, to put back when the change cannot be completed. */
export interface SessionSnapshot {
  token: string | null;
  user: LoginUser | null;
  member: Member | null;
  guestMode: boolean;
  idCenter: number | null;
  config: AppConfig | null;
}

/**
 * The session and the centre's configuration for the whole run. Every field is
 * held in a signal, so templates that read it follow its changes.
 */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly settings = inject(BUILD_SETTINGS);

  readonly apiClientAccess: LoginRequest = {
    nombre: this.settings.clienteAPI,
    password: this.settings.passClienteAPI,
  };
  readonly apiUrl: string = this.settings.apiBaseUrl;
  /** Sent as "Accept-Language" whatever language the texts are shown in. */
  readonly language = 'en';
  /** True while start-up runs: the ended-session rule then does not navigate. */
  startingUp = false;

  private readonly s = {
    idCenter: signal<number | null>(null),
    token: signal<string | null>(null),
    tokenFirebase: signal<string | null>(null),
    user: signal<LoginUser | null>(null),
    member: signal<Member | null>(null),
    guestMode: signal(false),
    kioskMode: signal(false),
    config: signal<AppConfig | null>(null),
    unreadNotifications: signal<number | null>(null),
    acceptedDataProtecctionCondition: signal(false),
    defaultImage: signal<string | null>(null),
    startPage: signal<string | null>(null),
    multicenter: signal<Multicenter | null>(null),
    onlineRegistrationEnabled: signal(false),
    guestModeEnabled: signal(false),
    logoURL: signal(DEFAULT_LOGO_URL),
    loginBackgroundURL: signal<string | null>(null),
    logoHomeWidth: signal(DEFAULT_LOGO_HOME_WIDTH),
  };

  // Fields written only through the operations below.
  get idCenter(): number | null {
    return this.s.idCenter();
  }
  get token(): string | null {
    return this.s.token();
  }
  get tokenFirebase(): string | null {
    return this.s.tokenFirebase();
  }
  get guestMode(): boolean {
    return this.s.guestMode();
  }
  get acceptedDataProtecctionCondition(): boolean {
    return this.s.acceptedDataProtecctionCondition();
  }
  get defaultImage(): string | null {
    return this.s.defaultImage();
  }

  /** The user; the tutored-members switch changes it in memory only. */
  get user(): LoginUser | null {
    return this.s.user();
  }
  set user(v: LoginUser | null) {
    this.s.user.set(v);
  }

  // Fields that start-up, login and pages set directly.
  get member(): Member | null {
    return this.s.member();
  }
  set member(v: Member | null) {
    this.s.member.set(v);
  }
  get kioskMode(): boolean {
    return this.s.kioskMode();
  }
  set kioskMode(v: boolean) {
    this.s.kioskMode.set(v);
  }
  get config(): AppConfig | null {
    return this.s.config();
  }
  set config(v: AppConfig | null) {
    this.s.config.set(v);
  }
  get unreadNotifications(): number | null {
    return this.s.unreadNotifications();
  }
  set unreadNotifications(v: number | null) {
    this.s.unreadNotifications.set(v);
  }
  get startPage(): string | null {
    return this.s.startPage();
  }
  set startPage(v: string | null) {
    this.s.startPage.set(v);
  }
  get multicenter(): Multicenter | null {
    return this.s.multicenter();
  }
  set multicenter(v: Multicenter | null) {
    this.s.multicenter.set(v);
  }
  get onlineRegistrationEnabled(): boolean {
    return this.s.onlineRegistrationEnabled();
  }
  set onlineRegistrationEnabled(v: boolean) {
    this.s.onlineRegistrationEnabled.set(v);
  }
  get guestModeEnabled(): boolean {
    return this.s.guestModeEnabled();
  }
  set guestModeEnabled(v: boolean) {
    this.s.guestModeEnabled.set(v);
  }
  get logoURL(): string {
    return this.s.logoURL();
  }
  set logoURL(v: string) {
    this.s.logoURL.set(v);
  }
  get loginBackgroundURL(): string | null {
    return this.s.loginBackgroundURL();
  }
  set loginBackgroundURL(v: string | null) {
    this.s.loginBackgroundURL.set(v);
  }
  get logoHomeWidth(): number {
    return this.s.logoHomeWidth();
  }
  set logoHomeWidth(v: number) {
    this.s.logoHomeWidth.set(v);
  }

  /** Restores the session from storage; runs once before the root screen. */
  async init(): Promise<void> {
    const [image, token, user, tokenFirebase, accepted, idCenterMulticenter, guestMode] =
      await Promise.all([
        firstValueFrom(this.http.get('assets/images/noImageBase64.txt', { responseType: 'text' })),
        this.storage.get<string>(STORED_KEYS.token),
        this.storage.get<unknown>(STORED_KEYS.user),
        this.storage.get<string>(STORED_KEYS.tokenFirebase),
        this.storage.get<unknown>(STORED_KEYS.acceptedDataProtecctionCondition),
        this.storage.get<unknown>(STORED_KEYS.idCenterMulticenter),
        this.storage.get<unknown>(STORED_KEYS.guestMode),
      ]);
    this.s.defaultImage.set(image.trim() || null);
    this.s.token.set(typeof token === 'string' ? token : null);
    this.s.user.set(LoginUser.fromStored(user));
    this.s.tokenFirebase.set(typeof tokenFirebase === 'string' ? tokenFirebase : null);
    this.s.acceptedDataProtecctionCondition.set(accepted === true);
    this.s.guestMode.set(guestMode === true);
    const storedCenter = typeof idCenterMulticenter === 'number' ? idCenterMulticenter : null;
    this.s.idCenter.set(this.settings.idCenter ?? storedCenter);
  }

  async setToken(token: string): Promise<void> {
    await this.storage.set(STORED_KEYS.token, token);
    this.s.token.set(token);
  }

  async removeToken(): Promise<void> {
    await this.storage.remove(STORED_KEYS.token);
    this.s.token.set(null);
  }

  async setUser(user: LoginUser): Promise<void> {
    await this.storage.set(STORED_KEYS.user, {
      idUser: user.idUser,
      idCenter: user.idCenter,
      idMember: user.idMember,
    });
    this.s.user.set(user);
  }

  async removeUser(): Promise<void> {
    await this.storage.remove(STORED_KEYS.user);
    this.s.user.set(null);
    this.s.member.set(null);
  }

  async enabledGuestMode(): Promise<void> {
    await this.storage.set(STORED_KEYS.guestMode, true);
    this.s.guestMode.set(true);
  }

  async disabledGuestMode(): Promise<void> {
    await this.storage.remove(STORED_KEYS.guestMode);
    this.s.guestMode.set(false);
  }

  async setTokenFirebase(token: string): Promise<void> {
    await this.storage.set(STORED_KEYS.tokenFirebase, token);
    this.s.tokenFirebase.set(token);
  }

  async acceptDataProtecctionConditions(): Promise<void> {
    await this.storage.set(STORED_KEYS.acceptedDataProtecctionCondition, true);
    this.s.acceptedDataProtecctionCondition.set(true);
  }

  async setCenterMulticenter(idCenter: number): Promise<void> {
    await this.storage.set(STORED_KEYS.idCenterMulticenter, idCenter);
    this.s.idCenter.set(idCenter);
  }

  async removeCenterMulticenter(): Promise<void> {
    await this.storage.remove(STORED_KEYS.idCenterMulticenter);
    this.s.idCenter.set(this.settings.idAppMulticentro != null ? null : this.settings.idCenter);
  }

  // Intents: the ways pages change the session. Each writes storage and memory together.

  /** The session as it is now. */
  snapshot(): SessionSnapshot {
    return {
      token: this.token,
      user: this.user,
      member: this.member,
      guestMode: this.guestMode,
      idCenter: this.idCenter,
      config: this.config,
    };
  }

  /**
   * Puts a snapshot back; with `keepCredentials` the token and user are left as they are (an
   * ended session clears them itself). Every part is tried; fails with the first failure.
   */
  async restore(before: SessionSnapshot, keepCredentials = false): Promise<void> {
    const steps: Promise<void>[] = [
      before.guestMode ? this.enabledGuestMode() : this.disabledGuestMode(),
      this.restoreCenter(before.idCenter),
    ];
    if (!keepCredentials) {
      steps.push(
        before.token ? this.setToken(before.token) : this.removeToken(),
        before.user ? this.setUser(before.user) : this.removeUser(),
      );
    }
    const outcomes = await Promise.allSettled(steps);
    if (!keepCredentials) this.s.member.set(before.member);
    this.s.config.set(before.config);
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failed) throw failed.reason;
  }

  private restoreCenter(idCenter: number | null): Promise<void> {
    if (idCenter === this.idCenter) return Promise.resolve();
    return idCenter === null ? this.removeCenterMulticenter() : this.setCenterMulticenter(idCenter);
  }

  /**
   * A member logged in: their token, user and centre, no member until it is loaded, and no
   * guest mode. Yields what it replaced; settles only when every write has ended.
   */
  async login(result: LoginResult): Promise<SessionSnapshot> {
    const before = this.snapshot();
    const user = result.loginUser;
    this.s.member.set(null);
    const outcomes = await Promise.allSettled([
      this.setToken(result.token),
      this.setUser(user),
      this.setCenterMulticenter(user.idCenter),
      this.disabledGuestMode(),
    ]);
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failed) {
      await this.restore(before).catch(() => undefined);
      throw failed.reason;
    }
    return before;
  }

  /** The member (a tutored one or the user's own) the app acts for; memory only. */
  switchMember(user: LoginUser, member: Member): void {
    this.s.user.set(user);
    this.s.member.set(member);
  }

  /** A centre chosen in a multi-centre build; its configuration is loaded by the caller. */
  chooseCenter(idCenter: number): Promise<void> {
    return this.setCenterMulticenter(idCenter);
  }

  /** Guest access to the chosen centre. */
  enterAsGuest(): Promise<void> {
    return this.enabledGuestMode();
  }

  /**
   * The session is over: the API client's token, no user, member, centre or guest mode; a
   * given start page replaces the one start-up chose.
   */
  async logout(clientToken: string, startPage?: string): Promise<void> {
    await Promise.all([
      this.setToken(clientToken),
      this.removeUser(),
      this.removeCenterMulticenter(),
      this.disabledGuestMode(),
    ]);
    if (startPage) this.s.startPage.set(startPage);
  }

  /** The centre's configuration and branding go (they come back with the next login). */
  forgetCenter(): void {
    this.s.config.set(null);
    this.s.logoURL.set(DEFAULT_LOGO_URL);
    this.s.loginBackgroundURL.set(null);
    this.s.logoHomeWidth.set(DEFAULT_LOGO_HOME_WIDTH);
  }

  /** The first configured module of a type (home modules first); none without a configuration. */
  getModule(type: ModuleAppTypeEnum | number): ModuleApp | undefined {
    const config = this.config;
    if (!config) return undefined;
    return (
      config.modulesHome.find((m) => m.id === type) ?? config.modulesMenu.find((m) => m.id === type)
    );
  }

  /** The text of the first module a page looks for (home modules first), else null. */
  getModuleTitle(type: ModuleAppTypeEnum | number, filter?: ModuleFilter | null): string | null {
    const config = this.config;
    if (!config) return null;
    const found =
      config.modulesHome.find((m) => m.is(type, filter)) ??
      config.modulesMenu.find((m) => m.is(type, filter));
    return found ? found.text : null;
  }
}
