/*
 * Answers both scale requests with an error through the caller's callback; nothing is thrown or
 * returned.
 */
import { ScalePerson, ScaleReading, WeightScalePlugin } from '../weight-scale-plugin';

const notAvailable = (): Error => new Error('No weight scale in the browser');

/** The browser offers no scale. */
export class BrowserWeightScalePlugin extends WeightScalePlugin {
  startReceiveWeightData(
    _person: ScalePerson,
    _identifiers: readonly string[],
    _onReading: (reading: ScaleReading) => void,
    onError: (error: unknown) => void,
  ): void {
    // Runs synchronously, so the caller's error handler finishes before this method returns.
    onError(notAvailable());
  }
  scanScale(_onFound: (identifier: string) => void, onError: (error: unknown) => void): void {
    onError(notAvailable());
  }
}
