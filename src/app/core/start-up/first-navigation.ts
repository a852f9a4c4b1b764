import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { LogService } from '../../shared/services/log.service';
import { AppConfig } from '../../shared/models/app-config';
import { deepAddress } from './start-address';
import { CONDITIONS_PAGE, HOME_PAGE, LOGIN_PAGE, NO_CONNECTION_PAGE } from './pages';

/** What the first page depends on once the session and the configuration are loaded. */
export interface FirstPageState {
  /** The member session was restored. */
  restored: boolean;
  /** The centre's configuration, when one was loaded. */
  config: AppConfig | null;
  accepted: boolean;
  guest: boolean;
  startPage: string | null;
}

/** The first page, and the page to open above it (only above home). */
export function firstPages(
  state: FirstPageState,
  address: URL,
): { target: string; above: string | null } {
  const { restored, config } = state;
  if (restored && config?.dataProtectionConditions && !state.accepted && !state.guest)
    return { target: CONDITIONS_PAGE, above: null };
  if (config && (restored || state.guest))
    return { target: HOME_PAGE, above: deepAddress(address) };
  return { target: state.startPage ?? LOGIN_PAGE, above: null };
}

/** The first navigation of a run, replacing the stack, and the no-connection page. */
@Injectable({ providedIn: 'root' })
export class FirstNavigation {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly log = inject(LogService);

  /** Opens the first page and the one above it; a refused or failed first one ends on the no-connection page. */
  async open(state: FirstPageState, address: URL): Promise<void> {
    const { target, above } = firstPages(state, address);
    if (!(await this.navigate(target, () => this.nav.navigateRoot(target, { replaceUrl: true })))) {
      await this.openNoConnection();
      return;
    }
    if (above) await this.navigate(above, () => this.nav.navigateForward(above));
  }

  async openNoConnection(): Promise<void> {
    await this.navigate(NO_CONNECTION_PAGE, () =>
      this.nav.navigateRoot(NO_CONNECTION_PAGE, { replaceUrl: true }),
    );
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
}
