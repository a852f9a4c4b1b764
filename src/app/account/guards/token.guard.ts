import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { GlobalService } from '../../shared/services/global.service';

/**
 * Lets the start, login and password-recovery pages open while any token is held
 * (the API client's included). Without a token the navigation simply does not take place.
 * A logged-in member is sent to the home page instead: these pages are for members without a
 * session, and the browser's Back after a login must not show them again.
 */
@Injectable({ providedIn: 'root' })
export class TokenGuard implements CanActivate {
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    const token = this.global.token;
    if (typeof token !== 'string' || token === '') return false;
    return this.global.user ? this.router.parseUrl('/') : true;
  }
}
