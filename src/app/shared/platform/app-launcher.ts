/** Starts another app by its address. */
export abstract class AppLauncher {
  /** Resolves true when the app was started, false when it could not be. */
  abstract open(url: string): Promise<boolean>;
}
