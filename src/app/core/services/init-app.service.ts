import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

/** Brings the app from the restored session to its first page. */
@Injectable({ providedIn: 'root' })
export class InitAppService {
  private readonly router = inject(Router);

  async initializeApp(): Promise<void> {
    await this.router.navigateByUrl('/', { replaceUrl: true });
  }
}
