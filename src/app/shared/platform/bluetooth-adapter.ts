/** What the adapter reports once it is prepared. */
export type BluetoothStatus = 'enabled' | 'disabled';

/**
 * The phone's bluetooth adapter, as the scale pages need it. Each call rejects when the query or
 * request fails.
 */
export abstract class BluetoothAdapter {
  /** The adapter was prepared earlier in this run. */
  abstract isInitialized(): Promise<boolean>;
  /** Prepares the adapter, asking the member to switch bluetooth on when it is off. */
  abstract initialize(): Promise<BluetoothStatus>;
  /** Android: location services are on. */
  abstract isLocationEnabled(): Promise<boolean>;
  /** Android: asks the member to switch location services on; true when they are on then. */
  abstract requestLocationEnabled(): Promise<boolean>;
}
