import { Provider } from '@angular/core';
import { isNativeApp } from './native-app';
import { BluetoothAdapter } from './bluetooth-adapter';
import { LocationPort } from './location';
import { WeightScalePlugin } from './weight-scale-plugin';
import { BrowserBluetoothAdapter } from './browser/bluetooth-adapter';
import { BrowserLocation } from './browser/location';
import { BrowserWeightScalePlugin } from './browser/weight-scale-plugin';
import { CapacitorBluetoothAdapter } from './capacitor/bluetooth-adapter';
import { CapacitorLocation } from './capacitor/location';
import { CapacitorWeightScalePlugin } from './capacitor/weight-scale-plugin';

/**
 * The bluetooth adapter, the location and the scales' plugin, for the feature module that
 * provides them (they stay out of the first load): the phone's in the phone app, else the
 * browser's, which are never reached.
 */
export function provideScalePlatform(native: boolean = isNativeApp()): Provider[] {
  return native
    ? [
        { provide: BluetoothAdapter, useFactory: () => new CapacitorBluetoothAdapter() },
        { provide: LocationPort, useFactory: () => new CapacitorLocation() },
        { provide: WeightScalePlugin, useFactory: () => new CapacitorWeightScalePlugin() },
      ]
    : [
        { provide: BluetoothAdapter, useClass: BrowserBluetoothAdapter },
        { provide: LocationPort, useClass: BrowserLocation },
        { provide: WeightScalePlugin, useClass: BrowserWeightScalePlugin },
      ];
}
