// The platform's credential store (keychain / keystore): small secrets by name, never kept in the clear.

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removes the entry; a missing one is no error. */
  remove(key: string): Promise<void>;
}
