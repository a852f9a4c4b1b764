export type PhotoSource = 'camera' | 'library';

/**
 * One still picture, JPEG of quality 80, as base64 text: from the camera (also saved to the
 * album, upright) or from the library. A cancelled or failed pick gives null.
 */
export abstract class CameraPort {
  /** The phone has a camera facility (the browser has none to offer). */
  abstract readonly offered: boolean;
  abstract photo(source: PhotoSource): Promise<string | null>;
}
