/** Whether the app may read the phone's location: given, refused, or not asked yet. */
export type LocationPermission = 'granted' | 'denied' | 'prompt';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The phone's location facility. Each call rejects when the query fails. */
export abstract class LocationPort {
  abstract permission(): Promise<LocationPermission>;
  /** Asks the member for the permission; true when it is given. */
  abstract requestPermission(): Promise<boolean>;
  /** One position now, or null when none can be had. */
  abstract position(): Promise<GeoPosition | null>;
}
