/**
 * Lets the app hide its splash screen without knowing the platform.
 */
export abstract class SplashPort {
  abstract hide(): Promise<void>;
}
