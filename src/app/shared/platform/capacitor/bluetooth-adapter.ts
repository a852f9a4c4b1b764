import { BleClient } from '@capacitor-community/bluetooth-le';
import { BluetoothAdapter, BluetoothStatus } from '../bluetooth-adapter';

type Ble = Pick<
  typeof BleClient,
  'initialize' | 'isEnabled' | 'requestEnable' | 'isLocationEnabled' | 'openLocationSettings'
>;

/** The adapter through the bluetooth plugin; once prepared it stays so for the run. */
export class CapacitorBluetoothAdapter extends BluetoothAdapter {
  private prepared = false;

  constructor(private readonly ble: Ble = BleClient) {
    super();
  }

  async isInitialized(): Promise<boolean> {
    return this.prepared;
  }

  async initialize(): Promise<BluetoothStatus> {
    await this.ble.initialize({ androidNeverForLocation: false });
    let enabled = await this.ble.isEnabled();
    if (!enabled) {
      // Android asks the member; a refusal, or a phone that cannot ask, leaves it off.
      await this.ble.requestEnable().catch(() => undefined);
      enabled = await this.ble.isEnabled();
    }
    if (enabled) this.prepared = true;
    return enabled ? 'enabled' : 'disabled';
  }

  isLocationEnabled(): Promise<boolean> {
    return this.ble.isLocationEnabled();
  }

  async requestLocationEnabled(): Promise<boolean> {
    await this.ble.openLocationSettings();
    return this.ble.isLocationEnabled();
  }
}
