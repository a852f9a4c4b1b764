/** Where the app runs. */
export type DeviceOs = 'android' | 'ios' | 'other';

export abstract class PlatformInfo {
  /** True when running as the phone app (not in a browser). */
  abstract isNative(): boolean;
  /** The device's operating system, also when running in a browser. */
  abstract os(): DeviceOs;
  /** Resolves when the platform is ready. */
  abstract ready(): Promise<void>;
  /** The device's preferred language codes, most preferred first ("es-ES", "eu"). */
  abstract languages(): readonly string[];
}
