import { Injectable, Injector, inject } from '@angular/core';
import type { AlertService } from './alert.service';

/**
 * The alert service for start-up code, loaded on first use: the boxes, toasts and the overlays
 * behind them stay out of the first download. Pages inject `AlertService` itself.
 */
@Injectable({ providedIn: 'root' })
export class LazyAlerts {
  private readonly injector = inject(Injector);
  private service: Promise<AlertService> | null = null;

  get(): Promise<AlertService> {
    this.service ??= import('./alert.service').then((m) => this.injector.get(m.AlertService));
    return this.service;
  }
}
