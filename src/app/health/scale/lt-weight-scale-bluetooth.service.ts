import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PlatformInfo } from '../../shared/platform/platform-info';
import { BluetoothAdapter } from '../../shared/platform/bluetooth-adapter';
import { LocationPort } from '../../shared/platform/location';
import { WeightScalePlugin } from '../../shared/platform/weight-scale-plugin';
import { BluetoothInitResultEnum } from '../models/health-enums';
import { GenderEnum } from '../models/health-enums';
import { ScaleMeasurement } from '../models/scale-measurement';
import { WeightScale } from '../models/body-analysis';

/** A query of the bluetooth facility that fails makes the preparation fail as unknown. */
async function asked<T>(query: Promise<T>): Promise<T> {
  try {
    return await query;
  } catch {
    throw BluetoothInitResultEnum.unknown;
  }
}

/**
 * Between the health pages and the phone's bluetooth: prepares it, streams a scale's readings
 * until the stabilised one, and finds a nearby scale. Holds no state of its own.
 */
@Injectable()
export class LtWeightScaleBluetoothService {
  private readonly platform = inject(PlatformInfo);
  private readonly adapter = inject(BluetoothAdapter);
  private readonly location = inject(LocationPort);
  private readonly plugin = inject(WeightScalePlugin);

  /** Completes when bluetooth is ready; otherwise rejects with one `BluetoothInitResultEnum`. */
  async initBluetooth(): Promise<void> {
    if (!this.platform.isNative()) throw BluetoothInitResultEnum.platformNotMobile;
    if (await asked(this.adapter.isInitialized())) return;
    const status = await asked(this.adapter.initialize());
    if (status === 'disabled') throw BluetoothInitResultEnum.bluetoothDisabled;
    if (this.platform.os() !== 'android') return;
    let failure: BluetoothInitResultEnum | null = null;
    if (!(await asked(this.adapter.isLocationEnabled())))
      if (!(await asked(this.adapter.requestLocationEnabled())))
        failure = BluetoothInitResultEnum.locationDisabled;
    // The member is still asked for the permission after refusing the location services.
    if (!(await asked(this.location.available()))) {
      await asked(this.location.request());
      if (!(await asked(this.location.available())))
        failure ??= BluetoothInitResultEnum.withoutLocationPermission;
    }
    if (failure !== null) throw failure;
  }

  /**
   * The scale's readings for that person on the centre's scales, in order; the stabilised one
   * is the last. Unsubscribing stops only the delivery: nothing stops the plugin.
   */
  startReceiveWeightData(
    heightCm: number,
    gender: GenderEnum | null,
    age: number,
    scales: readonly WeightScale[],
  ): Observable<ScaleMeasurement> {
    return new Observable<ScaleMeasurement>((subscriber) => {
      this.plugin.startReceiveWeightData(
        { heightCm, gender: gender ?? GenderEnum.female, age },
        scales.map((s) => s.mac),
        (reading) => {
          if (subscriber.closed) return;
          subscriber.next(reading);
          if (reading.stabilized) subscriber.complete();
        },
        (error) => subscriber.error(error),
      );
    });
  }

  /** The identifier of the first scale found, or the plugin's error. */
  scanScale(): Promise<string> {
    return new Promise((resolve, reject) => this.plugin.scanScale(resolve, reject));
  }
}
