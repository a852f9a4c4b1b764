import { Injectable } from '@angular/core';

export interface ToastOptions {
  header?: string;
  msg: string;
  position?: 'top' | 'bottom' | 'middle';
  color?: string;
  duration?: number;
}

/** Alerts, confirms, prompts, the single loading indicator and toasts. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  async presentToast(_options: ToastOptions): Promise<void> {
    // filled in with the dialogs
  }
}
