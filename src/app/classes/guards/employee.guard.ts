import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { GlobalService } from '../../shared/services/global.service';

/**
 * Lets only an employee of the centre (the session's member flagged as one) into the instructors'
 * pages. Anyone else stays where the navigation started; when there is no page yet (the address
 * was typed into a fresh app), the home page opens instead.
 */
@Injectable({ providedIn: 'root' })
export class EmployeeGuard {
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, _state: RouterStateSnapshot): boolean | UrlTree {
    if (this.global.member?.isEmployee === true) return true;
    return this.router.navigated ? false : this.router.parseUrl('/');
  }
}
