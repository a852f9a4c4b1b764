import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from '../platform/platform-info';
import { AppLauncher } from '../platform/app-launcher';
import { SystemBrowser } from '../platform/system-browser';
import { BUILD_SETTINGS } from '../settings';

/**
 * The number of a phone address as it is dialled: digits, "+", spaces and "-" (spaces dropped);
 * null for anything else. Pages show a call button only for a number this accepts.
 */
export function dialableNumber(phone: unknown): string | null {
  const number = String(phone ?? '').trim();
  if (!/^[0-9+ -]+$/.test(number) || !/\d/.test(number)) return null;
  return number.replace(/ /g, '');
}

/** Opens other apps. */
@Injectable({ providedIn: 'root' })
export class ExternalAppsService {
  private readonly platform = inject(PlatformInfo);
  private readonly launcher = inject(AppLauncher);
  private readonly browser = inject(SystemBrowser);
  private readonly settings = inject(BUILD_SETTINGS);

  /** A WhatsApp chat with the number, "Hola" already typed; the web chat when the app cannot start. */
  async openWhatsApp(phone: string | number): Promise<void> {
    const chat = 'send?phone=' + encodeURIComponent(String(phone).trim()) + '&text=Hola';
    if (
      this.platform.isNative() &&
      (await this.launcher.open('whatsapp://' + chat).catch(() => false))
    )
      return;
    await this.browser.open(this.settings.chatWebUrl + chat);
  }

  /**
   * Dials a number: a "tel:" address, which the phone hands to its dialler and a browser follows
   * in place. Only digits, "+", spaces and "-" are dialled; false for anything else.
   */
  async dial(phone: string): Promise<boolean> {
    const number = dialableNumber(phone);
    if (number === null) return false;
    return this.browser
      .open('tel:' + number)
      .then(() => true)
      .catch(() => false);
  }
}
