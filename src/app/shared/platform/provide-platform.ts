/*
 * Binds each platform facility, an abstract class used as injection token, to the class that
 * implements it where the app runs. The browser classes are imported directly, while the phone
 * ones come from a dynamic import whose result is kept in a module variable shared by all
 * injectors. In the phone app, loadPlatform() must therefore have finished before the first
 * facility is injected. The providers themselves can be built earlier, because their factories
 * read that variable only when a facility is asked for.
 */
import { Provider, Type } from '@angular/core';
import { isNativeApp } from './native-app';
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
import { KeyStore } from './key-store';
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
import { BrowserKeyStore } from './browser/key-store';
import { BrowserDocumentViewer } from './browser/document-viewer';

/** A facility (its abstract class) with the class that implements it. */
export type Facility = abstract new () => unknown;
/**
 * Read-only for its users, as the browser map is both the list of tokens and the source of the
 * browser classes.
 */
export type PlatformImplementations = ReadonlyMap<Facility, Type<unknown>>;

/** The browser's implementation of each facility. */
export const BROWSER_IMPLEMENTATIONS: PlatformImplementations = new Map<Facility, Type<unknown>>([
  [PlatformInfo, BrowserPlatformInfo],
  [CrashLog, BrowserCrashLog],
  [Analytics, BrowserAnalytics],
  [StatusBarPort, BrowserStatusBar],
  [SplashPort, BrowserSplash],
  [BackButtonPort, BrowserBackButton],
  [SystemBrowser, BrowserSystemBrowser],
  [AppLauncher, BrowserAppLauncher],
  [DocumentsFolder, BrowserDocumentsFolder],
  [PushMessaging, BrowserPushMessaging],
  [SharePort, BrowserShare],
  [KeyStore, BrowserKeyStore],
  [DocumentViewer, BrowserDocumentViewer],
]);

/**
 * Null until loadPlatform(true) succeeds; in a browser it stays null. A failed import leaves it
 * null, so a later call goes through the import again.
 */
let phone: PlatformImplementations | null = null;

/**
 * Loads the phone app's implementations (and with them the phone plugins); the app waits for it
 * before it starts. In a browser nothing is loaded.
 */
export async function loadPlatform(native: boolean = isNativeApp()): Promise<void> {
  // Repeated calls do nothing once the map is there. Two calls that overlap may both reach the
  // import, but they get the same module and so store the same map.
  if (native && !phone) phone = (await import('./capacitor/implementations')).PHONE_IMPLEMENTATIONS;
}

/**
 * Runs inside an Angular factory, so a class created here can call inject() in its field
 * initialisers. It is built without constructor arguments, so any parameter it has must have a
 * default or be optional.
 */
function phoneImplementation(token: Facility): unknown {
  // Undefined in two cases, a map not loaded yet and a map without this token; both end in the
  // error below.
  const type = phone?.get(token);
  if (!type) throw new Error('The phone facilities are not loaded: await loadPlatform() first');
  return new type();
}

/** The phone facilities, one instance each: Capacitor's in the phone app, the browser's elsewhere. */
export function providePlatform(native: boolean = isNativeApp()): Provider[] {
  // The tokens are taken from the browser map in both cases, so a facility listed only among the
  // phone's would not be provided.
  return [...BROWSER_IMPLEMENTATIONS].map(([token, browser]) =>
    native
      ? { provide: token, useFactory: () => phoneImplementation(token) }
      : { provide: token, useClass: browser },
  );
}
