import { Provider } from '@angular/core';
import { isNativeApp } from './native-app';
import { SoundPlayer } from './sound-player';
import { BrowserSoundPlayer } from './browser/sound-player';
import { CapacitorSoundPlayer } from './capacitor/sound-player';

/**
 * The short-sound player for the page that provides it: the phone app plays its assets, the
 * browser stays silent (the countdowns and rests run without their tone there).
 */
export function provideSoundPlayer(native: boolean = isNativeApp()): Provider {
  return native
    ? { provide: SoundPlayer, useFactory: () => new CapacitorSoundPlayer() }
    : { provide: SoundPlayer, useClass: BrowserSoundPlayer };
}
