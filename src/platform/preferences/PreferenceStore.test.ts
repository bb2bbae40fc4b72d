/*
 * Drives PreferenceStore over the in-memory backend and checks both sides: what the typed getters
 * answer and which text reached `backend.data`. Seeds are JSON text under prefixed keys, while the
 * store's methods take the bare name. Setters return before the backend is written, so the cases
 * await `flush` before they inspect the stored result.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceStore } from './PreferenceStore';
import { MemoryPreferenceBackend } from './MemoryPreferenceBackend';

describe('PreferenceStore', () => {
  it('reads every value back with its type after a reopen, under the "pref_" prefix', async () => {
    // A key without the prefix belongs to someone else: it has to survive the writes and stay
    // invisible to the store.
    const backend = new MemoryPreferenceBackend({ other_key: '"left alone"' });
    const store = await PreferenceStore.open(backend);
    store.setString('s', 'Fußach');
    store.setInt('i', 3);
    store.setDouble('d', 47.5);
    store.setBool('b', false);
    store.setStringList('l', ['1', '2']);
    await store.flush();
    expect(Object.keys(backend.data).sort()).toEqual(['other_key', 'pref_b', 'pref_d', 'pref_i', 'pref_l', 'pref_s']);

    // A second store on the same backend has only the stored text to read from, so the types must
    // have survived there.
    const again = await PreferenceStore.open(backend);
    expect([again.getString('s'), again.getInt('i'), again.getDouble('d'), again.getBool('b'), again.getStringList('l')])
      .toEqual(['Fußach', 3, 47.5, false, ['1', '2']]);
    expect(again.has('other_key')).toBe(false);
  });

  it('a value of another type reads as absent', async () => {
    const store = await PreferenceStore.open(new MemoryPreferenceBackend({ pref_x: '"text"', pref_y: '1.5' }));
    expect(store.getInt('x')).toBeUndefined();
    expect(store.getBool('x')).toBeUndefined();
    // 1.5 is a number but not a whole one, so only `getDouble` answers it.
    expect(store.getInt('y')).toBeUndefined();
    expect(store.getDouble('y')).toBe(1.5);
  });

  it('setDefaults writes only unset keys; reads are synchronous before the platform write lands', async () => {
    const backend = new MemoryPreferenceBackend({ pref_a: '5' });
    const store = await PreferenceStore.open(backend);
    // `a` already holds 5, so its default 1 is dropped; the result names just the keys that were
    // written.
    expect(store.setDefaults({ a: 1, b: true })).toEqual(['b']);
    expect(store.getBool('b')).toBe(true);
    // Holds only because nothing is awaited since `setDefaults`; an await in between could let the
    // write land.
    expect(backend.data.pref_b).toBeUndefined();
    await store.flush();
    expect(backend.data).toMatchObject({ pref_a: '5', pref_b: 'true' });
  });

  it('remove drops the key from the mirror and the platform', async () => {
    const backend = new MemoryPreferenceBackend({ pref_a: '5' });
    const store = await PreferenceStore.open(backend);
    store.remove('a');
    expect(store.has('a')).toBe(false);
    await store.flush();
    expect(backend.data).toEqual({});
  });
});
