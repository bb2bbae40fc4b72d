// The iOS keychain / Android keystore-encrypted storage through the secure-storage plugin (phone only:
// the plugin's own browser fallback keeps values in localStorage, so the browser build never uses it).
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './SecureStore';

export class CapacitorSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
