import { Capacitor } from '@capacitor/core';
import { DeviceOs, PlatformInfo } from '../platform-info';
import { documentReady } from '../browser/platform-info';

/** The phone app inside the system's web view. */
export class CapacitorPlatformInfo extends PlatformInfo {
  isNative(): boolean {
    return true;
  }
  os(): DeviceOs {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'other';
  }
  ready(): Promise<void> {
    return documentReady();
  }
  /** The web view reports the device's languages. */
  languages(): readonly string[] {
    return navigator.languages?.length ? navigator.languages : [navigator.language];
  }
}
