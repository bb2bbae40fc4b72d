// The browser's SQLite files in IndexedDB, one whole file per key. Apart from the engine, so the start can ask
// whether a file was ever saved without loading sql.js.

const IDB_NAME = 'varnholm-sqlite';
const STORE = 'databases';
/**
 * A mark in localStorage beside each saved file: the start reads it at once, where IndexedDB answers only after
 * a round trip through the browser, and a first start is not to wait for that before its first request.
 */
const SAVED_MARK = 'varnholm-sqlite-saved:';

function setSavedMark(key: string, saved: boolean): void {
  try {
    if (saved) localStorage.setItem(SAVED_MARK + key, '1');
    else localStorage.removeItem(SAVED_MARK + key);
  } catch {
    // storage full or blocked: the mark is missing, so the next start takes itself for a first one
  }
}

export function openIdb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(IDB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export function readBytes(idb: IDBDatabase, key: string): Promise<Uint8Array | undefined> {
  return new Promise((resolve, reject) => {
    const request = idb.transaction(STORE, 'readonly').objectStore(STORE).get(key);
    request.onsuccess = () => resolve(request.result instanceof Uint8Array ? request.result : undefined);
    request.onerror = () => reject(request.error);
  });
}

export function deleteBytes(idb: IDBDatabase, key: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = idb.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).delete(key);
    tx.oncomplete = () => { setSavedMark(key, false); resolve(); };
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

export function writeBytes(idb: IDBDatabase, key: string, bytes: Uint8Array): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = idb.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(bytes, key);
    tx.oncomplete = () => { setSavedMark(key, true); resolve(); };
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/**
 * Whether a file of this name was ever saved (and not deleted since), from the mark beside it. A file saved
 * without its mark (storage full at that moment) is then not read at the start; it is opened, and kept, once the
 * first answers are in.
 */
export async function isSqlFileStored(fileName: string): Promise<boolean> {
  try {
    return localStorage.getItem(SAVED_MARK + fileName) === '1';
  } catch {
    return true;
  }
}
