import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { GlobalService } from '../services/global.service';

/** Route data asking, beside a member id, for a member whose `isMember` is true. */
export const FULL_MEMBER_DATA = { fullMember: true } as const;

/**
 * Pages of a member's own data need a logged-in user with a member id: a guest, and a user
 * whose login gave no member, go to the home page before the page asks for anything. A route
 * whose data has `fullMember: true` also sends home a member whose `isMember` is false (or whose
 * member record is not loaded).
 */
@Injectable({ providedIn: 'root' })
export class MemberGuard {
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);

  canActivate(route?: ActivatedRouteSnapshot): boolean | UrlTree {
    const user = this.global.user;
    if (!user || !(user.idMember > 0)) return this.router.parseUrl('/');
    if (route?.data?.['fullMember'] === true && this.global.member?.isMember !== true) {
      return this.router.parseUrl('/');
    }
    return true;
  }
}

/** Pages of the user's own account (with or without a member id): a guest goes to the home page. */
@Injectable({ providedIn: 'root' })
export class UserGuard {
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.global.user ? true : this.router.parseUrl('/');
  }
}
