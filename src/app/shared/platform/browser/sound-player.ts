import { SoundPlayer } from '../sound-player';

/** The browser plays no short sounds: the countdowns run silent. */
export class BrowserSoundPlayer extends SoundPlayer {
  async preload(): Promise<void> {
    return undefined;
  }

  async play(): Promise<void> {
    return undefined;
  }
}
