import { GeoPosition, LocationPermission, LocationPort } from '../location';

const notAvailable = (): Error => new Error('The app reads no location in the browser');

/** The browser never asks for the location. */
export class BrowserLocation extends LocationPort {
  permission(): Promise<LocationPermission> {
    return Promise.reject(notAvailable());
  }
  requestPermission(): Promise<boolean> {
    return Promise.reject(notAvailable());
  }
  position(): Promise<GeoPosition | null> {
    return Promise.reject(notAvailable());
  }
}
