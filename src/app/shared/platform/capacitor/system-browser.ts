import { Browser } from '@capacitor/browser';
import { SystemBrowser } from '../system-browser';

export class CapacitorSystemBrowser extends SystemBrowser {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
