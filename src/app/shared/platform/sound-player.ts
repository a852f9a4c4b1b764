/**
 * Short sounds of the app (the training countdowns' tone): loaded once under an id, then played
 * by it. Failures are never reported: without short-sound playback the app simply stays silent.
 */
export abstract class SoundPlayer {
  /** Loads the sound at `path` (an app asset) under `id`. */
  abstract preload(id: string, path: string): Promise<void>;
  abstract play(id: string): Promise<void>;
}
