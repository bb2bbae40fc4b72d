// The app's one key-value store of settings and small state. Reads are synchronous from a mirror that is
// loaded before the first render; writes change the mirror at once and reach the platform in the background.
import type { PreferenceBackend } from './PreferenceBackend';

export type PreferenceValue = string | number | boolean | string[];

type Listener = (key: string) => void;

export class PreferenceStore {
  private mirror = new Map<string, PreferenceValue>();
  private listeners = new Set<Listener>();
  private pending: Promise<unknown> = Promise.resolve();

  private constructor(private readonly backend: PreferenceBackend, readonly prefix: string) {}

  /** Opens the store and loads every value with the prefix into memory. */
  static async open(backend: PreferenceBackend, prefix = 'pref_'): Promise<PreferenceStore> {
    const store = new PreferenceStore(backend, prefix);
    const all = await backend.loadAll();
    for (const [fullKey, text] of Object.entries(all)) {
      if (!fullKey.startsWith(prefix)) continue;
      const value = PreferenceStore.decode(text);
      if (value !== undefined) store.mirror.set(fullKey.slice(prefix.length), value);
    }
    return store;
  }

  private static decode(text: string): PreferenceValue | undefined {
    // Values are stored as JSON so their type survives; anything else is a plain text of another writer.
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'string' || typeof parsed === 'number' || typeof parsed === 'boolean') return parsed;
      if (Array.isArray(parsed) && parsed.every((x) => typeof x === 'string')) return parsed as string[];
    } catch {
      // not JSON
    }
    return text;
  }

  private static encode(value: PreferenceValue): string {
    return JSON.stringify(value);
  }

  has(key: string): boolean {
    return this.mirror.has(key);
  }

  /** The raw stored value, whatever its type. */
  get(key: string): PreferenceValue | undefined {
    return this.mirror.get(key);
  }

  getString(key: string): string | undefined {
    const v = this.mirror.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  /** Whole numbers only: a fractional stored number reads as absent. */
  getInt(key: string): number | undefined {
    const v = this.mirror.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getDouble(key: string): number | undefined {
    const v = this.mirror.get(key);
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.mirror.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.mirror.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  }

  keys(): string[] {
    return [...this.mirror.keys()];
  }

  set(key: string, value: PreferenceValue): void {
    if (typeof value === 'number' && !Number.isFinite(value)) throw new Error(`PreferenceStore: ${key} must be finite`);
    this.mirror.set(key, Array.isArray(value) ? [...value] : value);
    const text = PreferenceStore.encode(value);
    this.enqueue(() => this.backend.set(this.prefix + key, text));
    this.emit(key);
  }

  setString(key: string, value: string): void { this.set(key, value); }
  setInt(key: string, value: number): void { this.set(key, Math.trunc(value)); }
  setDouble(key: string, value: number): void { this.set(key, value); }
  setBool(key: string, value: boolean): void { this.set(key, value); }
  setStringList(key: string, value: string[]): void { this.set(key, value); }

  /** Writes each default whose key is still unset; returns the keys written. */
  setDefaults(defaults: Record<string, PreferenceValue>): string[] {
    const written: string[] = [];
    for (const [key, value] of Object.entries(defaults)) {
      if (!this.mirror.has(key)) {
        this.set(key, value);
        written.push(key);
      }
    }
    return written;
  }

  remove(key: string): void {
    this.mirror.delete(key);
    this.enqueue(() => this.backend.remove(this.prefix + key));
    this.emit(key);
  }

  /** Called with the key after every write or removal; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves once every write so far has reached the platform store. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private enqueue(write: () => Promise<void>): void {
    // Writes go out in order so the platform never ends on an older value than the mirror.
    this.pending = this.pending.then(write).catch((e: unknown) => {
      if (import.meta.env.DEV) console.debug('PreferenceStore: write failed', e);
    });
  }

  private emit(key: string): void {
    for (const l of this.listeners) l(key);
  }
}
