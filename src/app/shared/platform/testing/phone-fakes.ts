import { CameraPort, PhotoSource } from '../camera';
import { GeoPosition, LocationPort } from '../location';

/** A phone's location as a test sets it; counts what was asked. */
export class FakeLocation extends LocationPort {
  asked = false;
  on = true;
  granted = true;
  fails = false;
  where: GeoPosition = { latitude: 43.2630126, longitude: -2.9349852 };
  requests = 0;
  readings = 0;

  async neverAsked(): Promise<boolean> {
    return !this.asked;
  }
  async request(): Promise<void> {
    this.requests++;
    this.asked = true;
  }
  async available(): Promise<boolean> {
    return this.on && this.granted;
  }
  async position(): Promise<GeoPosition> {
    this.readings++;
    if (this.fails) throw new Error('No position');
    return this.where;
  }
}

/** A camera that gives the photo a test sets (null: the pick was cancelled). */
export class FakeCamera extends CameraPort {
  offered = true;
  next: string | null = 'AAAA';
  readonly sources: PhotoSource[] = [];

  async photo(source: PhotoSource): Promise<string | null> {
    this.sources.push(source);
    return this.next;
  }
}
