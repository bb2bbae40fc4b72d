// Browser secrets: each value encrypted with AES-GCM under a key that WebCrypto created non-extractable and
// that IndexedDB keeps as a key object, so neither the key nor any value is ever readable as plain text.
import type { SecureStore } from './SecureStore';

const IDB_NAME = 'varnholm-secure';
const KEYS = 'keys';
const ITEMS = 'items';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function openIdb(): Promise<IDBDatabase> {
  const r = indexedDB.open(IDB_NAME, 1);
  r.onupgradeneeded = () => {
    r.result.createObjectStore(KEYS);
    r.result.createObjectStore(ITEMS);
  };
  return request(r);
}

function deleteIdb(): Promise<void> {
  return new Promise((resolve, reject) => {
    const r = indexedDB.deleteDatabase(IDB_NAME);
    r.onsuccess = () => resolve();
    r.onerror = () => reject(r.error);
  });
}

/** The key this store made: an AES-GCM key for both directions. */
function isOwnKey(key: unknown): key is CryptoKey {
  return typeof CryptoKey !== 'undefined' && key instanceof CryptoKey && key.algorithm.name === 'AES-GCM'
    && key.usages.includes('encrypt') && key.usages.includes('decrypt');
}

/** A store that cannot be used as this app made it: another key in its place, missing parts, a newer layout. */
class DamagedStore extends Error {}

async function openStore(): Promise<{ idb: IDBDatabase; key: CryptoKey }> {
  const idb = await openIdb();
  try {
    if (!idb.objectStoreNames.contains(KEYS) || !idb.objectStoreNames.contains(ITEMS)) throw new DamagedStore();
    const stored: unknown = await request(idb.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER));
    if (stored !== undefined && !isOwnKey(stored)) throw new DamagedStore();
    let key = stored;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request(idb.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, MASTER));
    }
    return { idb, key };
  } catch (e) {
    idb.close();
    throw e;
  }
}

export class BrowserSecureStore implements SecureStore {
  private ready: Promise<{ idb: IDBDatabase; key: CryptoKey }> | undefined;

  /** True when this browser can keep secrets this way (a secure context with WebCrypto and IndexedDB). */
  static isSupported(): boolean {
    return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;
  }

  // A store that cannot be read is made anew, as the response cache is: its secrets are lost (the user is
  // signed out), but every later sign-in can be kept again.
  private open(): Promise<{ idb: IDBDatabase; key: CryptoKey }> {
    this.ready ??= openStore().catch(async () => {
      await deleteIdb();
      return openStore();
    });
    return this.ready;
  }

  async get(name: string): Promise<string | null> {
    const { idb, key } = await this.open();
    const sealed = await request(idb.transaction(ITEMS, 'readonly').objectStore(ITEMS).get(name)) as Sealed | undefined;
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): the value is lost, not readable.
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const { idb, key } = await this.open();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await request(idb.transaction(ITEMS, 'readwrite').objectStore(ITEMS).put({ iv, data } satisfies Sealed, name));
  }

  async remove(name: string): Promise<void> {
    const { idb } = await this.open();
    await request(idb.transaction(ITEMS, 'readwrite').objectStore(ITEMS).delete(name));
  }
}
