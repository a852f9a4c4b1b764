/*
 * Asks the phone for its location permission and its position. Every method awaits the injected
 * loader before it uses the plugin. Only the availability check turns a failure into an answer;
 * the others let a rejection reach the caller.
 */
import type { GeolocationPlugin } from '@capacitor/geolocation';
import { GeoPosition, LocationPort } from '../location';

/** The plugin, loaded on first use. */
const loadPlugin = (): Promise<GeolocationPlugin> =>
  import('@capacitor/geolocation').then((m) => m.Geolocation);

export class CapacitorLocation extends LocationPort {
  constructor(private readonly plugin: () => Promise<GeolocationPlugin> = loadPlugin) {
    super();
  }

  async neverAsked(): Promise<boolean> {
    const status = await (await this.plugin()).checkPermissions();
    // Both states in which the system can still show its dialog give true; 'granted' and 'denied'
    // give false.
    return status.location === 'prompt' || status.location === 'prompt-with-rationale';
  }

  async request(): Promise<void> {
    await (await this.plugin()).requestPermissions({ permissions: ['location'] });
  }

  /** Location services switched off make the permission check fail: not available. */
  async available(): Promise<boolean> {
    try {
      const status = await (await this.plugin()).checkPermissions();
      return status.location === 'granted';
    } catch {
      return false;
    }
  }

  async position(): Promise<GeoPosition> {
    const p = await (await this.plugin()).getCurrentPosition();
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  }
}
