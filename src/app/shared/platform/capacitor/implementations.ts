import type { Type } from '@angular/core';
import type { Facility, PlatformImplementations } from '../provide-platform';
import { PlatformInfo } from '../platform-info';
import { CrashLog } from '../crash-log';
import { Analytics } from '../analytics';
import { StatusBarPort } from '../status-bar';
import { SplashPort } from '../splash';
import { BackButtonPort } from '../back-button';
import { SystemBrowser } from '../system-browser';
import { AppLauncher } from '../app-launcher';
import { DocumentsFolder } from '../documents-folder';
import { PushMessaging } from '../push-messaging';
import { SharePort } from '../share';
import { KeyStore } from '../key-store';
import { DocumentViewer } from '../document-viewer';
import { CapacitorPlatformInfo } from './platform-info';
import { CapacitorCrashLog } from './crash-log';
import { CapacitorAnalytics } from './analytics';
import { CapacitorStatusBar } from './status-bar';
import { CapacitorSplash } from './splash';
import { CapacitorBackButton } from './back-button';
import { CapacitorSystemBrowser } from './system-browser';
import { CapacitorAppLauncher } from './app-launcher';
import { CapacitorDocumentsFolder } from './documents-folder';
import { CapacitorPushMessaging } from './push-messaging';
import { CapacitorShare } from './share';
import { CapacitorKeyStore } from './key-store';
import { CapacitorDocumentViewer } from './document-viewer';

/** The phone app's implementation of each facility; loaded only in the phone app. */
export const PHONE_IMPLEMENTATIONS: PlatformImplementations = new Map<Facility, Type<unknown>>([
  [PlatformInfo, CapacitorPlatformInfo],
  [CrashLog, CapacitorCrashLog],
  [Analytics, CapacitorAnalytics],
  [StatusBarPort, CapacitorStatusBar],
  [SplashPort, CapacitorSplash],
  [BackButtonPort, CapacitorBackButton],
  [SystemBrowser, CapacitorSystemBrowser],
  [AppLauncher, CapacitorAppLauncher],
  [DocumentsFolder, CapacitorDocumentsFolder],
  [PushMessaging, CapacitorPushMessaging],
  [SharePort, CapacitorShare],
  [KeyStore, CapacitorKeyStore],
  [DocumentViewer, CapacitorDocumentViewer],
]);
