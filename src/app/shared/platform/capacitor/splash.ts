/*
 * Hides the native splash screen when the app asks for it.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import { SplashPort } from '../splash';

export class CapacitorSplash extends SplashPort {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
