import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { GlobalService } from '../services/global.service';
import { AuthService } from '../services/auth.service';

/**
 * Lets a navigation through only with a complete session (a token, a user or guest mode, and a
 * loaded configuration) and, for a logged-in user, a token the back end still accepts.
 * A refusal shows nothing and never redirects.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);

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
    try {
      return await this.auth.checkToken();
    } catch {
      // A failed check refuses; a 401 has already ended the session through the back-end access.
      return false;
    }
  }
}
