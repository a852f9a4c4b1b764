import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { GlobalService } from '../../shared/services/global.service';

/**
 * Lets the start, login and password-recovery pages open while any token is held
 * (the API client's included). A refusal does not redirect: the navigation simply
 * does not take place.
 */
@Injectable({ providedIn: 'root' })
export class TokenGuard implements CanActivate {
  private readonly global = inject(GlobalService);

  canActivate(): boolean {
    const token = this.global.token;
    return typeof token === 'string' && token !== '';
  }
}
