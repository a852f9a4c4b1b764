import { BluetoothAdapter, BluetoothStatus } from '../bluetooth-adapter';
import { ScalePerson, ScaleReading, WeightScalePlugin } from '../weight-scale-plugin';

type AdapterCall = 'isInitialized' | 'initialize' | 'isLocationEnabled' | 'requestLocationEnabled';

/** A bluetooth adapter answering as scripted; `failing` calls reject. */
export class FakeBluetoothAdapter extends BluetoothAdapter {
  initialized = false;
  status: BluetoothStatus = 'enabled';
  locationEnabled = true;
  /** What the member answers when asked to switch location on. */
  switchesLocationOn = false;
  failing = new Set<AdapterCall>();
  readonly calls: AdapterCall[] = [];

  private answer<T>(call: AdapterCall, value: () => T): Promise<T> {
    this.calls.push(call);
    return this.failing.has(call)
      ? Promise.reject(new Error(call + ' failed'))
      : Promise.resolve(value());
  }
  isInitialized(): Promise<boolean> {
    return this.answer('isInitialized', () => this.initialized);
  }
  initialize(): Promise<BluetoothStatus> {
    return this.answer('initialize', () => {
      if (this.status === 'enabled') this.initialized = true;
      return this.status;
    });
  }
  isLocationEnabled(): Promise<boolean> {
    return this.answer('isLocationEnabled', () => this.locationEnabled);
  }
  requestLocationEnabled(): Promise<boolean> {
    return this.answer('requestLocationEnabled', () => {
      this.locationEnabled = this.switchesLocationOn;
      return this.switchesLocationOn;
    });
  }
}

/** A step of a replayed weighing: a reading, or the plugin's error, `afterMs` after the start. */
export type WeighingStep =
  { afterMs: number; reading: Partial<ScaleReading> } | { afterMs: number; error: unknown };

const reading = (r: Partial<ScaleReading>): ScaleReading => ({
  weightKg: 0,
  bmi: 0,
  bodyFatPercent: 0,
  musclePercent: 0,
  physicalAge: 0,
  bmr: 0,
  visceralFat: 0,
  stabilized: false,
  ...r,
});

/**
 * A scale that replays a weighing (timed readings, the last one stabilised, or an error) and a
 * scan, on timers (fake ones in tests). It keeps sending what it was given, as a plugin does.
 */
export class FakeWeightScalePlugin extends WeightScalePlugin {
  weighing: WeighingStep[] = [];
  scan: { afterMs: number; identifier: string } | { afterMs: number; error: unknown } = {
    afterMs: 100,
    identifier: 'AA:BB:CC:DD:EE:FF',
  };
  readonly started: { person: ScalePerson; identifiers: readonly string[] }[] = [];
  scans = 0;

  startReceiveWeightData(
    person: ScalePerson,
    identifiers: readonly string[],
    onReading: (reading: ScaleReading) => void,
    onError: (error: unknown) => void,
  ): void {
    this.started.push({ person, identifiers });
    for (const step of this.weighing)
      setTimeout(() => {
        if ('reading' in step) onReading(reading(step.reading));
        else onError(step.error);
      }, step.afterMs);
  }

  scanScale(onFound: (identifier: string) => void, onError: (error: unknown) => void): void {
    this.scans++;
    const scan = this.scan;
    setTimeout(
      () => ('identifier' in scan ? onFound(scan.identifier) : onError(scan.error)),
      scan.afterMs,
    );
  }
}
