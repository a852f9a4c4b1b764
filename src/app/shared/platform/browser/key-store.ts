/*
 * Reports the key store as unavailable; the async methods turn their errors into rejected
 * promises, so callers should check the flag first.
 */
import { KeyStore } from '../key-store';

/** A browser has no system key store. */
export class BrowserKeyStore extends KeyStore {
  readonly available = false;
  async get(): Promise<string | null> {
    throw new Error('No system key store in a browser');
  }
  async set(): Promise<void> {
    throw new Error('No system key store in a browser');
  }
  async remove(): Promise<void> {
    throw new Error('No system key store in a browser');
  }
}
