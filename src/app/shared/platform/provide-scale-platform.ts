import { Provider } from '@angular/core';
import { isNativeApp } from './native-app';
import { BluetoothAdapter } from './bluetooth-adapter';
import { WeightScalePlugin } from './weight-scale-plugin';
import { BrowserBluetoothAdapter } from './browser/bluetooth-adapter';
import { BrowserWeightScalePlugin } from './browser/weight-scale-plugin';
import { CapacitorBluetoothAdapter } from './capacitor/bluetooth-adapter';
import { CapacitorWeightScalePlugin } from './capacitor/weight-scale-plugin';

/**
 * The bluetooth adapter and the scales' plugin, for the feature module that
 * provides them (they stay out of the first load): the phone's in the phone app, else the
 * browser's, which are never reached.
 */
export function provideScalePlatform(native: boolean = isNativeApp()): Provider[] {
  return native
    ? [
        { provide: BluetoothAdapter, useFactory: () => new CapacitorBluetoothAdapter() },
        { provide: WeightScalePlugin, useFactory: () => new CapacitorWeightScalePlugin() },
      ]
    : [
        { provide: BluetoothAdapter, useClass: BrowserBluetoothAdapter },
        { provide: WeightScalePlugin, useClass: BrowserWeightScalePlugin },
      ];
}
