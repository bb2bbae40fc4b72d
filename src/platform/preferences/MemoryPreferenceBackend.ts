import type { PreferenceBackend } from './PreferenceBackend';

/** In-memory store for tests; `data` is open so a test can seed or inspect what reached the platform. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  constructor(public readonly data: Record<string, string> = {}) {}

  async loadAll(): Promise<Record<string, string>> {
    return { ...this.data };
  }

  async set(key: string, value: string): Promise<void> {
    this.data[key] = value;
  }

  async remove(key: string): Promise<void> {
    delete this.data[key];
  }
}
