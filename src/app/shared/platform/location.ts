export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/**
 * The phone's location: the permission (and whether it was ever asked for), a request for it,
 * whether location is switched on and allowed, and one reading of the position. The browser's
 * implementation never asks the browser for anything: it has no location.
 */
export abstract class LocationPort {
  /** The permission has never been asked for. */
  abstract neverAsked(): Promise<boolean>;
  /** Asks for the permission; what the member answers is not returned. */
  abstract request(): Promise<void>;
  /** Location is switched on and allowed. */
  abstract available(): Promise<boolean>;
  /** One reading of the current position. */
  abstract position(): Promise<GeoPosition>;
}

/**
 * The position to send, or null: a permission never asked for is asked for once first; location
 * off, refused or failing gives none.
 */
export async function currentPosition(port: LocationPort): Promise<GeoPosition | null> {
  try {
    if (await port.neverAsked()) await port.request();
    if (!(await port.available())) return null;
    return await port.position();
  } catch {
    return null;
  }
}
