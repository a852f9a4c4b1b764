import { Provider } from '@angular/core';
import { isNativeApp } from './native-app';
import { CameraPort } from './camera';
import { BrowserCamera } from './browser/camera';
import { CapacitorCamera } from './capacitor/camera';

/** The camera facility, provided by the features that use it (not part of the first load). */
export function provideCamera(native: boolean = isNativeApp()): Provider {
  return {
    provide: CameraPort,
    useFactory: () => (native ? new CapacitorCamera() : new BrowserCamera()),
  };
}
