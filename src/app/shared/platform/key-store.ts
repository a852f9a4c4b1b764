/** The system's key store of the phone (Keychain, Keystore): texts kept encrypted by the system. */
export abstract class KeyStore {
  /** False where there is no system key store (a browser): callers keep their data elsewhere. */
  abstract readonly available: boolean;
  /** The stored text, or null when the key is absent. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
