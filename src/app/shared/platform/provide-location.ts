import { Provider } from '@angular/core';
import { isNativeApp } from './native-app';
import { LocationPort } from './location';
import { BrowserLocation } from './browser/location';
import { CapacitorLocation } from './capacitor/location';

/** The location facility, provided by the features that use it (not part of the first load). */
export function provideLocation(native: boolean = isNativeApp()): Provider {
  return {
    provide: LocationPort,
    useFactory: () => (native ? new CapacitorLocation() : new BrowserLocation()),
  };
}
