import { Browser } from '@capacitor/browser';
import { SystemBrowser } from '../system-browser';

export class CapacitorSystemBrowser extends SystemBrowser {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }

  async openWindow(url: string): Promise<boolean> {
    await Browser.open({ url });
    return true;
  }

  async follow(url: string): Promise<void> {
    window.location.assign(url);
  }
}
