import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { GlobalService } from '../services/global.service';
import { AuthService } from '../services/auth.service';
import { LazyAlerts } from '../services/lazy-alerts';
import { LanguageService } from '../services/language.service';
import { RouteProgressService } from '../services/route-progress.service';
import { isApiError } from '../models/api-error';

/**
 * Lets a navigation through only with a complete session (a token, a user or guest mode, and a
 * loaded configuration) and, for a logged-in user, a token the back end still accepts.
 * A refusal never redirects. While the back end is asked, the shell shows progress; a check that
 * fails says so (a 401 ends the session with its own message).
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);
  // Needed only to say that a check failed.
  private readonly injector = inject(Injector);
  private readonly progress = inject(RouteProgressService);

  canActivate(_route: ActivatedRouteSnapshot, _state: RouterStateSnapshot): Promise<boolean> {
    return this.sessionAllows();
  }

  canActivateChild(_route: ActivatedRouteSnapshot, _state: RouterStateSnapshot): Promise<boolean> {
    return this.sessionAllows();
  }

  private async sessionAllows(): Promise<boolean> {
    const g = this.global;
    if (!g.token || (!g.user && !g.guestMode) || !g.config) return false;
    if (!g.user) return true;
    let accepted = false;
    try {
      accepted = await this.progress.track(this.auth.checkToken());
    } catch (e) {
      // A 401 has already ended the session through the back-end access, with its own text.
      if (isApiError(e) && e.code === 401) return false;
    }
    if (!accepted) void this.sayCheckFailed();
    return accepted;
  }

  private async sayCheckFailed(): Promise<void> {
    try {
      const texts = this.injector.get(LanguageService);
      const alerts = await this.injector.get(LazyAlerts).get();
      await alerts.presentToast({ msg: texts.getText('GLOBAL.A11Y.CHECK_FAILED'), duration: 4000 });
    } catch (e) {
      console.error('Showing the failed check failed', e);
    }
  }
}
