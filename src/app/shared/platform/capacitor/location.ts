import { Geolocation } from '@capacitor/geolocation';
import { GeoPosition, LocationPermission, LocationPort } from '../location';

type Geo = Pick<
  typeof Geolocation,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
>;

const asPermission = (state: string): LocationPermission =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';

/** The phone's location through the geolocation plugin. */
export class CapacitorLocation extends LocationPort {
  constructor(private readonly geo: Geo = Geolocation) {
    super();
  }

  async permission(): Promise<LocationPermission> {
    return asPermission((await this.geo.checkPermissions()).location);
  }

  async requestPermission(): Promise<boolean> {
    return (
      (await this.geo.requestPermissions({ permissions: ['location'] })).location === 'granted'
    );
  }

  async position(): Promise<GeoPosition | null> {
    const p = await this.geo.getCurrentPosition({ timeout: 10000 });
    return p ? { latitude: p.coords.latitude, longitude: p.coords.longitude } : null;
  }
}
