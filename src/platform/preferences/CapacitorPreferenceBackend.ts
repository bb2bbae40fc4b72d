// Capacitor Preferences: SharedPreferences on Android, UserDefaults on iOS, localStorage in the browser.
import { Preferences } from '@capacitor/preferences';
// The browser's implementation comes with the start chunk: loaded on demand, its round trip would come
// before the first render, which waits for the preferences.
import '@capacitor/preferences/dist/esm/web.js';
import type { PreferenceBackend } from './PreferenceBackend';

export class CapacitorPreferenceBackend implements PreferenceBackend {
  async loadAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    await Promise.all(keys.map(async (key) => {
      const { value } = await Preferences.get({ key });
      if (value !== null) out[key] = value;
    }));
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
