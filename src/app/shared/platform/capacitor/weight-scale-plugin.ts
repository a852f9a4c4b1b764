import { registerPlugin } from '@capacitor/core';
import { ScalePerson, ScaleReading, WeightScalePlugin } from '../weight-scale-plugin';

/** What the phone's own plugin answers through its callbacks. */
type Callback<T> = (value: T | null, error?: unknown) => void;

interface ScaleBridge {
  startReceiveWeightData(
    options: ScalePerson & { identifiers: string[] },
    callback: Callback<ScaleReading>,
  ): Promise<string>;
  scanScale(
    options: Record<string, never>,
    callback: Callback<{ identifier: string }>,
  ): Promise<string>;
}

/**
 * The bridge to the scales' native plugin of the phone app. Without that plugin in the phone
 * build, each call fails (the member sees the unknown-error text).
 */
export class CapacitorWeightScalePlugin extends WeightScalePlugin {
  constructor(
    private readonly bridge: ScaleBridge = registerPlugin<ScaleBridge>(
      'LtWeightScaleBluetoothPlugin',
    ),
  ) {
    super();
  }

  startReceiveWeightData(
    person: ScalePerson,
    identifiers: readonly string[],
    onReading: (reading: ScaleReading) => void,
    onError: (error: unknown) => void,
  ): void {
    this.bridge
      .startReceiveWeightData({ ...person, identifiers: [...identifiers] }, (reading, error) => {
        if (error !== undefined && error !== null) onError(error);
        else if (reading) onReading(reading);
      })
      .catch(onError);
  }

  scanScale(onFound: (identifier: string) => void, onError: (error: unknown) => void): void {
    this.bridge
      .scanScale({}, (found, error) => {
        if (error !== undefined && error !== null) onError(error);
        else if (found?.identifier) onFound(found.identifier);
      })
      .catch(onError);
  }
}
