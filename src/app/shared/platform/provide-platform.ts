import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PlatformInfo, DeviceOs } from './platform-info';
import { CrashLog } from './crash-log';
import { Analytics } from './analytics';
import { StatusBarPort } from './status-bar';
import { SplashPort } from './splash';
import { BackButtonPort } from './back-button';
import { SystemBrowser } from './system-browser';
import { AppLauncher } from './app-launcher';
import { DocumentsFolder } from './documents-folder';

class BrowserPlatformInfo extends PlatformInfo {
  isNative(): boolean {
    return false;
  }
  os(): DeviceOs {
    const ua = navigator.userAgent;
    if (/android/i.test(ua)) return 'android';
    if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
    return 'other';
  }
  ready(): Promise<void> {
    return Promise.resolve();
  }
  languages(): readonly string[] {
    return navigator.languages?.length ? navigator.languages : [navigator.language];
  }
}

class NoCrashLog extends CrashLog {
  async log(): Promise<void> {}
}
class NoAnalytics extends Analytics {
  async setScreenName(): Promise<void> {}
}
class NoStatusBar extends StatusBarPort {
  async setBackgroundColor(): Promise<void> {}
  async setLightContent(): Promise<void> {}
}
class NoSplash extends SplashPort {
  async hide(): Promise<void> {}
}
class NoBackButton extends BackButtonPort {
  register(): () => void {
    return () => undefined;
  }
  async exitApp(): Promise<void> {}
}
class WindowBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
class NoAppLauncher extends AppLauncher {
  async open(): Promise<boolean> {
    return false;
  }
}
class NoDocumentsFolder extends DocumentsFolder {
  async list() {
    return [];
  }
  async deleteFile(): Promise<void> {}
}

/** The phone facilities: Capacitor's on the phone, the browser's elsewhere. */
export function providePlatform(): Provider[] {
  void Capacitor.isNativePlatform();
  return [
    { provide: PlatformInfo, useClass: BrowserPlatformInfo },
    { provide: CrashLog, useClass: NoCrashLog },
    { provide: Analytics, useClass: NoAnalytics },
    { provide: StatusBarPort, useClass: NoStatusBar },
    { provide: SplashPort, useClass: NoSplash },
    { provide: BackButtonPort, useClass: NoBackButton },
    { provide: SystemBrowser, useClass: WindowBrowser },
    { provide: AppLauncher, useClass: NoAppLauncher },
    { provide: DocumentsFolder, useClass: NoDocumentsFolder },
  ];
}
