import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { GlobalService } from '../services/global.service';

/**
 * Pages of a member's own data need a logged-in user with a member id: a guest, and a user
 * whose login gave no member, go to the home page before the page asks for anything.
 */
@Injectable({ providedIn: 'root' })
export class MemberGuard {
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    const user = this.global.user;
    return user && user.idMember > 0 ? true : this.router.parseUrl('/');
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
