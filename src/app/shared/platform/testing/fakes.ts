/*
 * Replaces the phone facilities behind the app's abstract classes with in-memory objects that a
 * test can script and inspect. Writable fields set beforehand decide what a call yields or whether
 * it rejects, and public arrays and counters keep what was asked for. `fakePlatform` builds one
 * matching set for a run mode, and `provideFakePlatform` binds that set to the abstract classes as
 * injection tokens, so the test steers the very objects the code under test receives. The sound
 * player is outside that set and needs its own provider.
 */
import { SoundPlayer } from '../sound-player';
import { Provider } from '@angular/core';
import { PlatformInfo, DeviceOs } from '../platform-info';
import { CrashLog } from '../crash-log';
import { Analytics } from '../analytics';
import { StatusBarPort } from '../status-bar';
import { SplashPort } from '../splash';
import { BackButtonPort } from '../back-button';
import { SystemBrowser } from '../system-browser';
import { AppLauncher } from '../app-launcher';
import { DocumentsFolder, FolderEntry } from '../documents-folder';
import { PushListenerHandle, PushMessage, PushMessaging, PushPermission } from '../push-messaging';
import { SharePort } from '../share';
import { DocumentFailure, DocumentViewer } from '../document-viewer';
import { KeyStore } from '../key-store';

/** Where the fakes pretend to run: a browser (default), or the phone app on Android or iOS. */
export type FakeRunMode = 'browser' | 'android' | 'ios';

export class FakePlatformInfo extends PlatformInfo {
  native = false;
  deviceOs: DeviceOs = 'other';
  langs: string[] = ['en'];
  readyCalls = 0;

  /** Switches between browser and phone app; a browser may still report a phone's OS. */
  runAs(mode: FakeRunMode, browserOs: DeviceOs = 'other'): this {
    this.native = mode !== 'browser';
    // In a phone mode the mode name doubles as the OS, so `browserOs` counts only for a browser:
    // `runAs('browser', 'ios')` gives `isNative()` false and `os()` 'ios', while `runAs('android',
    // 'ios')` gives true and 'android'.
    this.deviceOs = mode === 'browser' ? browserOs : mode;
    return this;
  }
  isNative(): boolean {
    return this.native;
  }
  os(): DeviceOs {
    return this.deviceOs;
  }
  async ready(): Promise<void> {
    this.readyCalls++;
  }
  languages(): readonly string[] {
    return this.langs;
  }
}

export class FakeCrashLog extends CrashLog {
  readonly texts: string[] = [];
  /** When set, reports are refused with this error. */
  failWith: Error | null = null;
  async log(text: string): Promise<void> {
    // Thrown inside an async method, the error reaches the caller as a rejected promise, and the
    // refused report is left out of `texts`.
    if (this.failWith) throw this.failWith;
    this.texts.push(text);
  }
}

export class FakeAnalytics extends Analytics {
  readonly screens: string[] = [];
  async setScreenName(name: string): Promise<void> {
    this.screens.push(name);
  }
}

export class FakeStatusBar extends StatusBarPort {
  readonly colors: string[] = [];
  readonly lightContent: boolean[] = [];
  async setBackgroundColor(color: string): Promise<void> {
    this.colors.push(color);
  }
  async setLightContent(light: boolean): Promise<void> {
    this.lightContent.push(light);
  }
}

export class FakeSplash extends SplashPort {
  hideCalls = 0;
  async hide(): Promise<void> {
    this.hideCalls++;
  }
}

export interface FakeBackHandler {
  priority: number;
  handler: () => void | Promise<void>;
}

export class FakeBackButton extends BackButtonPort {
  readonly handlers: FakeBackHandler[] = [];
  exitCalls = 0;
  register(priority: number, handler: () => void | Promise<void>): () => void {
    // A new object per registration gives each one its own identity, so a handler registered twice
    // is also removed one registration at a time.
    const entry = { priority, handler };
    this.handlers.push(entry);
    return () => {
      // The position is looked up on removal because earlier removals shift it. A second call
      // finds -1 and must do nothing: `splice(-1, 1)` would take out the last handler, which
      // belongs to someone else.
      const i = this.handlers.indexOf(entry);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  }
  async exitApp(): Promise<void> {
    this.exitCalls++;
  }
  /** Presses the button: the handler with the highest priority runs (the latest of equals). */
  async press(): Promise<void> {
    let top: FakeBackHandler | undefined;
    // The `>=` lets a later registration win a tie: with priorities 10, 20 and 20 in that order,
    // the third handler runs.
    for (const h of this.handlers) if (!top || h.priority >= top.priority) top = h;
    // Awaited, so that a test can wait for an asynchronous handler to finish; with no handler
    // registered the press does nothing.
    await top?.handler();
  }
}

export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];
  readonly windows: string[] = [];
  /** What `openWindow` yields: false plays a browser that blocks pop-ups. */
  allowWindows = true;
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
  async openWindow(url: string): Promise<boolean> {
    // A blocked window leaves no entry, so `windows` lists just the pages that were let through.
    if (this.allowWindows) this.windows.push(url);
    return this.allowWindows;
  }
}

export class FakeShare extends SharePort {
  readonly shared: string[] = [];
  /** When set, sharing fails with this error. */
  failWith: Error | null = null;
  async share(url: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push(url);
  }
}

export class FakeAppLauncher extends AppLauncher {
  readonly opened: string[] = [];
  /** What `open` yields: whether the other app could be started. */
  canOpen = true;
  async open(url: string): Promise<boolean> {
    // Recorded before the answer is given, so an attempt that yields false shows up in `opened`
    // too.
    this.opened.push(url);
    return this.canOpen;
  }
}

export class FakeDocumentsFolder extends DocumentsFolder {
  entries: FolderEntry[] = [];
  readonly deleted: string[] = [];
  listError: Error | null = null;
  /** Names whose deletion fails. */
  readonly failDelete = new Set<string>();
  async list(): Promise<FolderEntry[]> {
    if (this.listError) throw this.listError;
    // Each entry is copied, so a caller that changes a property of a listed entry leaves the
    // folder's own entry as it was.
    return this.entries.map((e) => ({ ...e }));
  }
  async deleteFile(name: string): Promise<void> {
    // A failing deletion stops here: the file stays in `entries` and its name does not reach
    // `deleted`.
    if (this.failDelete.has(name)) throw new Error(`cannot delete ${name}`);
    this.deleted.push(name);
    // A new array takes the place of the old one, so an array the test assigned keeps its
    // contents; read `entries` again after a deletion to see the result.
    this.entries = this.entries.filter((e) => e.name !== name);
  }
}

export class FakeDocumentViewer extends DocumentViewer {
  readonly shown: { document: Blob; fileName: string }[] = [];
  /** When set, showing fails with this error. */
  failWith: DocumentFailure | Error | null = null;
  async show(document: Blob, fileName: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shown.push({ document, fileName });
  }
}

/** The system key store; `available` false plays a browser, `failWith` makes every call fail. */
export class FakeKeyStore extends KeyStore {
  available = false;
  /**
   * Open to tests, which can fill or read it directly even while `available` is false.
   */
  readonly items = new Map<string, string>();
  failWith: Error | null = null;
  async get(key: string): Promise<string | null> {
    this.check();
    return this.items.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.check();
    this.items.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.check();
    this.items.delete(key);
  }
  /**
   * Runs first in `get`, `set` and `remove`, so a refused call leaves `items` untouched. The
   * missing store comes before `failWith`: with both set, the caller sees 'No system key store'.
   */
  private check(): void {
    if (!this.available) throw new Error('No system key store');
    if (this.failWith) throw this.failWith;
  }
}

/** Push messaging that tests drive: emit messages, renew the token, count listeners. */
export class FakePushMessaging extends PushMessaging {
  permission: PushPermission = 'granted';
  permissionRequests = 0;
  /** The device token; null makes `getToken` fail. */
  token: string | null = 'device-token-1';
  getTokenCalls = 0;
  deleteTokenCalls = 0;
  deleteError: Error | null = null;
  /**
   * One set per kind of listener, filled through `add`; tests reach them through `listenerCount`
   * and the methods that emit.
   */
  private readonly refresh = new Set<(token: string) => void>();
  private readonly messages = new Set<(m: PushMessage) => void>();
  private readonly opened = new Set<(m: PushMessage) => void>();

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests++;
    return this.permission;
  }
  async getToken(): Promise<string> {
    // Counted before the failure check, so a failed attempt counts as well.
    this.getTokenCalls++;
    if (this.token === null) throw new Error('no push token');
    return this.token;
  }
  async deleteToken(): Promise<void> {
    // The call is counted even when it fails. `token` keeps its value, so a later `getToken`
    // yields the same one unless the test sets another.
    this.deleteTokenCalls++;
    if (this.deleteError) throw this.deleteError;
  }
  onTokenRefresh(listener: (token: string) => void): Promise<PushListenerHandle> {
    return add(this.refresh, listener);
  }
  onMessage(listener: (m: PushMessage) => void): Promise<PushListenerHandle> {
    return add(this.messages, listener);
  }
  onOpened(listener: (m: PushMessage) => void): Promise<PushListenerHandle> {
    return add(this.opened, listener);
  }

  /** Listeners now registered, by kind. */
  listenerCount(): { refresh: number; message: number; opened: number } {
    return { refresh: this.refresh.size, message: this.messages.size, opened: this.opened.size };
  }
  /** The device gets a new token. */
  renewToken(token: string): void {
    // Stored before the listeners run, so that one calling `getToken` already gets the new token.
    this.token = token;
    // Goes through a copy, because a listener may register another while it runs, and a set walked
    // live would reach that one in the same round.
    for (const l of [...this.refresh]) l(token);
  }
  /** A message arrives while the app is in front. */
  emitMessage(message: Partial<PushMessage>): void {
    // Filled in once, so the listeners of one round share the same message object.
    const m = pushMessage(message);
    for (const l of [...this.messages]) l(m);
  }
  /** The member opens a notification. */
  emitOpened(message: Partial<PushMessage>): void {
    const m = pushMessage(message);
    for (const l of [...this.opened]) l(m);
  }
}

/**
 * Fills in the fields a test left out: `{ title: 'Hi' }` becomes title 'Hi', body null and empty
 * data.
 */
function pushMessage(m: Partial<PushMessage>): PushMessage {
  return { title: m.title ?? null, body: m.body ?? null, data: m.data ?? {} };
}

/**
 * Registers a listener in one of the sets above and resolves to the handle that removes it.
 */
async function add<T>(set: Set<T>, listener: T): Promise<PushListenerHandle> {
  // Wrap, so that the same function added twice counts twice.
  const entry = ((...args: unknown[]) => (listener as (...a: unknown[]) => void)(...args)) as T;
  set.add(entry);
  // Deletes exactly this wrapper, so another registration of the same function stays. Removing
  // twice does no harm, and `void` drops the boolean that `delete` returns.
  return { remove: async () => void set.delete(entry) };
}

/** One fake of every phone facility. */
export interface FakePlatform {
  info: FakePlatformInfo;
  crashLog: FakeCrashLog;
  analytics: FakeAnalytics;
  statusBar: FakeStatusBar;
  splash: FakeSplash;
  backButton: FakeBackButton;
  browser: FakeSystemBrowser;
  appLauncher: FakeAppLauncher;
  documents: FakeDocumentsFolder;
  push: FakePushMessaging;
  share: FakeShare;
  documentViewer: FakeDocumentViewer;
  keyStore: FakeKeyStore;
}

/**
 * Builds new fakes on each call, so that tests share no records. The mode reaches two of them:
 * 'ios' or 'android' makes `info` native and the key store available, while 'browser' does
 * neither. The others start the same in each mode.
 */
export function fakePlatform(mode: FakeRunMode = 'browser'): FakePlatform {
  return {
    info: new FakePlatformInfo().runAs(mode),
    crashLog: new FakeCrashLog(),
    analytics: new FakeAnalytics(),
    statusBar: new FakeStatusBar(),
    splash: new FakeSplash(),
    backButton: new FakeBackButton(),
    browser: new FakeSystemBrowser(),
    appLauncher: new FakeAppLauncher(),
    documents: new FakeDocumentsFolder(),
    push: new FakePushMessaging(),
    share: new FakeShare(),
    documentViewer: new FakeDocumentViewer(),
    keyStore: Object.assign(new FakeKeyStore(), { available: mode !== 'browser' }),
  };
}

/** Providers that put the fakes in place of the phone facilities. */
export function provideFakePlatform(fakes: FakePlatform = fakePlatform()): Provider[] {
  // `useValue` hands out these same instances. To script or inspect them, a test passes in a set
  // it holds, since the one made by default is reachable only through injection.
  return [
    { provide: PlatformInfo, useValue: fakes.info },
    { provide: CrashLog, useValue: fakes.crashLog },
    { provide: Analytics, useValue: fakes.analytics },
    { provide: StatusBarPort, useValue: fakes.statusBar },
    { provide: SplashPort, useValue: fakes.splash },
    { provide: BackButtonPort, useValue: fakes.backButton },
    { provide: SystemBrowser, useValue: fakes.browser },
    { provide: AppLauncher, useValue: fakes.appLauncher },
    { provide: DocumentsFolder, useValue: fakes.documents },
    { provide: PushMessaging, useValue: fakes.push },
    { provide: SharePort, useValue: fakes.share },
    { provide: DocumentViewer, useValue: fakes.documentViewer },
    { provide: KeyStore, useValue: fakes.keyStore },
  ];
}

/** Records what was preloaded and played. */
export class FakeSoundPlayer extends SoundPlayer {
  readonly preloaded: { id: string; path: string }[] = [];
  readonly played: string[] = [];

  async preload(id: string, path: string): Promise<void> {
    this.preloaded.push({ id, path });
  }

  async play(id: string): Promise<void> {
    // An id that was not preloaded is recorded as well; a test that cares compares with
    // `preloaded`.
    this.played.push(id);
  }
}
