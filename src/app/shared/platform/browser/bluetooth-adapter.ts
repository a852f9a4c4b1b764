import { BluetoothAdapter, BluetoothStatus } from '../bluetooth-adapter';

const notAvailable = (): Error => new Error('No bluetooth in the browser');

/** The browser has no bluetooth for the app: the scale pages never get this far there. */
export class BrowserBluetoothAdapter extends BluetoothAdapter {
  isInitialized(): Promise<boolean> {
    return Promise.reject(notAvailable());
  }
  initialize(): Promise<BluetoothStatus> {
    return Promise.reject(notAvailable());
  }
  isLocationEnabled(): Promise<boolean> {
    return Promise.reject(notAvailable());
  }
  requestLocationEnabled(): Promise<boolean> {
    return Promise.reject(notAvailable());
  }
}
