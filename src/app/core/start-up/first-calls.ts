import { Injectable, inject } from '@angular/core';
import { GlobalService } from '../../shared/services/global.service';
import { AuthService } from '../../shared/services/auth.service';
import { ConfigService } from '../../shared/services/config.service';
import { BUILD_SETTINGS, buildKind } from '../../shared/settings';
import { AppConfig, Multicenter } from '../../shared/models/app-config';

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

/**
 * The calls a run begins with: the API client's login (with its token stored) and the
 * configuration. They can be sent as soon as the restored session tells what the run will ask
 * (`sendEarly`); the run then takes them instead of sending its own, and what it has not taken
 * is dropped when it ends.
 */
@Injectable({ providedIn: 'root' })
export class FirstCalls {
  private readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);
  private readonly configs = inject(ConfigService);
  private readonly settings = inject(BUILD_SETTINGS);

  private clientLogin: Promise<void> | null = null;
  private config: EarlyAnswer<AppConfig> | null = null;
  private multicenter: EarlyAnswer<Multicenter> | null = null;

  /**
   * Without a member session, the API client's login, then the configuration (the centre's, or
   * the multi-centre record when no centre is chosen) with its token; with one, the configuration
   * at once. Their outcomes are dealt with by the run.
   */
  sendEarly(): void {
    const g = this.global;
    const member = !!(g.token && g.user);
    let tokenReady: Promise<void> = Promise.resolve();
    if (!member) {
      tokenReady = this.sendClientLogin();
      tokenReady.catch(() => undefined);
      this.clientLogin = tokenReady;
    }
    const idCenter = g.idCenter;
    const idApp = this.settings.idAppMulticentro;
    if (idCenter !== null && idCenter !== undefined) {
      this.config = early(
        idCenter,
        tokenReady.then(() => this.configs.getAppConfig(idCenter)),
      );
    } else if (
      !member &&
      buildKind(this.settings) === 'multi' &&
      idApp !== null &&
      idApp !== undefined
    ) {
      this.multicenter = early(
        idApp,
        tokenReady.then(() => this.configs.getCentersMulticenter(idApp)),
      );
    }
  }

  /** The API client's login, its token stored: the one sent early, else a new one. */
  logInClient(): Promise<void> {
    const sent = this.clientLogin;
    this.clientLogin = null;
    return sent ?? this.sendClientLogin();
  }

  /** The centre's configuration: the one asked for early for that centre, else a new call. */
  appConfig(idCenter: number): Promise<AppConfig> {
    const sent = take(this.config, idCenter);
    this.config = null;
    return sent ?? this.configs.getAppConfig(idCenter);
  }

  /** The multi-centre record: the one asked for early for that app, else a new call. */
  multicenterRecord(idApp: number): Promise<Multicenter> {
    const sent = take(this.multicenter, idApp);
    this.multicenter = null;
    return sent ?? this.configs.getCentersMulticenter(idApp);
  }

  /** Drops what the run has not taken: a later run asks again. */
  drop(): void {
    this.clientLogin = null;
    this.config = null;
    this.multicenter = null;
  }

  private async sendClientLogin(): Promise<void> {
    const token = await this.auth.doPostClientData(this.global.apiClientAccess);
    await this.global.setToken(token);
  }
}
