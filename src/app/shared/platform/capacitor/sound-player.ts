import { SoundPlayer } from '../sound-player';

/** What the player needs of an audio element. */
export interface ShortSound {
  preload: string;
  currentTime: number;
  play(): Promise<void>;
}

/**
 * The phone app's short sounds, played by the web view from the app's own assets: each sound is
 * loaded once under its id and played from its start. A sound that cannot load or play (the
 * web view refuses audio before a first touch, a missing file) stays silent.
 */
export class CapacitorSoundPlayer extends SoundPlayer {
  private readonly sounds = new Map<string, ShortSound>();

  constructor(private readonly audioOf: (src: string) => ShortSound = (src) => new Audio(src)) {
    super();
  }

  async preload(id: string, path: string): Promise<void> {
    try {
      const sound = this.audioOf(path);
      sound.preload = 'auto';
      this.sounds.set(id, sound);
    } catch {
      // No audio here: the countdowns run silent.
    }
  }

  async play(id: string): Promise<void> {
    const sound = this.sounds.get(id);
    if (!sound) return;
    try {
      sound.currentTime = 0;
      await sound.play();
    } catch {
      // Refused or not loaded: silent.
    }
  }
}
