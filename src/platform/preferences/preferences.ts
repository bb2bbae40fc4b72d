// The one preference store of the running app, opened at start-up before anything renders.
import { PreferenceStore } from './PreferenceStore';
import type { PreferenceBackend } from './PreferenceBackend';
import { CapacitorPreferenceBackend } from './CapacitorPreferenceBackend';
import { MemoryPreferenceBackend } from './MemoryPreferenceBackend';

let instance: PreferenceStore | undefined;

/** Opens the store once with the "pref_" prefix (Capacitor Preferences unless a backend is given). */
export async function openPreferences(backend: PreferenceBackend = new CapacitorPreferenceBackend()): Promise<PreferenceStore> {
  instance = await PreferenceStore.open(backend, 'pref_');
  return instance;
}

/** The open store. Throws when start-up has not opened it: reading settings earlier is a bug. */
export function prefs(): PreferenceStore {
  if (!instance) throw new Error('PreferenceStore: not opened yet');
  return instance;
}

/** Tests: a fresh in-memory store, optionally seeded with unprefixed keys. */
export async function openMemoryPreferencesForTests(seed: Record<string, unknown> = {}): Promise<PreferenceStore> {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(seed)) data['pref_' + k] = JSON.stringify(v);
  return openPreferences(new MemoryPreferenceBackend(data));
}
