import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { GlobalService } from '../services/global.service';

/** Pages of a member's own data need a logged-in user: a guest goes to the home page. */
@Injectable({ providedIn: 'root' })
export class MemberGuard {
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.global.user ? true : this.router.parseUrl('/');
  }
}
