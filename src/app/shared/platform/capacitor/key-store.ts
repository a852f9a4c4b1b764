import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { KeyStore } from '../key-store';

type SecureStoragePlugin = Pick<typeof SecureStorage, 'getItem' | 'set' | 'remove'>;

/** The phone's key store; items stay on this device (no cloud keychain, not moved to another). */
export class CapacitorKeyStore extends KeyStore {
  readonly available = true;

  constructor(private readonly plugin: SecureStoragePlugin = SecureStorage) {
    super();
  }

  get(key: string): Promise<string | null> {
    return this.plugin.getItem(key);
  }
  set(key: string, value: string): Promise<void> {
    return this.plugin.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
  }
  async remove(key: string): Promise<void> {
    await this.plugin.remove(key, false);
  }
}
