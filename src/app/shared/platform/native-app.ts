/** What the phone app's web view offers before any plugin code is loaded. */
interface AppWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: string } | null;
}

/**
 * Whether the app runs inside the phone app: the same test the plugin runtime makes (its Android
 * and iOS bridges, or a platform of its own other than "web"), without loading that runtime, which
 * a browser never needs.
 */
export function isNativeApp(win: AppWindow = globalThis as AppWindow): boolean {
  const custom = win.CapacitorCustomPlatform;
  if (custom) return custom.name !== 'web';
  return !!win.androidBridge || !!win.webkit?.messageHandlers?.bridge;
}
