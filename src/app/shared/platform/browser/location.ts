import { GeoPosition, LocationPort } from '../location';

/** The web app sends no position: it never asks the browser for one. */
export class BrowserLocation extends LocationPort {
  async neverAsked(): Promise<boolean> {
    return false;
  }
  async request(): Promise<void> {
    // Nothing to ask for.
  }
  async available(): Promise<boolean> {
    return false;
  }
  async position(): Promise<GeoPosition> {
    throw new Error('No location in the web app');
  }
}
