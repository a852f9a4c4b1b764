import { Provider, Type } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PlatformInfo } from './platform-info';
import { CrashLog } from './crash-log';
import { Analytics } from './analytics';
import { StatusBarPort } from './status-bar';
import { SplashPort } from './splash';
import { BackButtonPort } from './back-button';
import { SystemBrowser } from './system-browser';
import { AppLauncher } from './app-launcher';
import { DocumentsFolder } from './documents-folder';
import { PushMessaging } from './push-messaging';
import { SharePort } from './share';
import { DocumentViewer } from './document-viewer';
import { BrowserPlatformInfo } from './browser/platform-info';
import { BrowserCrashLog } from './browser/crash-log';
import { BrowserAnalytics } from './browser/analytics';
import { BrowserStatusBar } from './browser/status-bar';
import { BrowserSplash } from './browser/splash';
import { BrowserBackButton } from './browser/back-button';
import { BrowserSystemBrowser } from './browser/system-browser';
import { BrowserAppLauncher } from './browser/app-launcher';
import { BrowserDocumentsFolder } from './browser/documents-folder';
import { BrowserPushMessaging } from './browser/push-messaging';
import { BrowserShare } from './browser/share';
import { BrowserDocumentViewer } from './browser/document-viewer';
import { CapacitorPlatformInfo } from './capacitor/platform-info';
import { CapacitorCrashLog } from './capacitor/crash-log';
import { CapacitorAnalytics } from './capacitor/analytics';
import { CapacitorStatusBar } from './capacitor/status-bar';
import { CapacitorSplash } from './capacitor/splash';
import { CapacitorBackButton } from './capacitor/back-button';
import { CapacitorSystemBrowser } from './capacitor/system-browser';
import { CapacitorAppLauncher } from './capacitor/app-launcher';
import { CapacitorDocumentsFolder } from './capacitor/documents-folder';
import { CapacitorPushMessaging } from './capacitor/push-messaging';
import { CapacitorShare } from './capacitor/share';
import { CapacitorDocumentViewer } from './capacitor/document-viewer';

/** Each facility with its phone and its browser implementation. */
const IMPLEMENTATIONS: readonly [
  token: abstract new () => unknown,
  phone: Type<unknown>,
  browser: Type<unknown>,
][] = [
  [PlatformInfo, CapacitorPlatformInfo, BrowserPlatformInfo],
  [CrashLog, CapacitorCrashLog, BrowserCrashLog],
  [Analytics, CapacitorAnalytics, BrowserAnalytics],
  [StatusBarPort, CapacitorStatusBar, BrowserStatusBar],
  [SplashPort, CapacitorSplash, BrowserSplash],
  [BackButtonPort, CapacitorBackButton, BrowserBackButton],
  [SystemBrowser, CapacitorSystemBrowser, BrowserSystemBrowser],
  [AppLauncher, CapacitorAppLauncher, BrowserAppLauncher],
  [DocumentsFolder, CapacitorDocumentsFolder, BrowserDocumentsFolder],
  [PushMessaging, CapacitorPushMessaging, BrowserPushMessaging],
  [SharePort, CapacitorShare, BrowserShare],
  [DocumentViewer, CapacitorDocumentViewer, BrowserDocumentViewer],
];

/** The phone facilities, one instance each: Capacitor's in the phone app, the browser's elsewhere. */
export function providePlatform(native: boolean = Capacitor.isNativePlatform()): Provider[] {
  return IMPLEMENTATIONS.map(([token, phone, browser]) => ({
    provide: token,
    useClass: native ? phone : browser,
  }));
}
