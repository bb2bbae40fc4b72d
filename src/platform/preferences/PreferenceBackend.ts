/** The platform's key-value store as the preference mirror sees it: whole values as text. */
export interface PreferenceBackend {
  /** Every stored key (with its platform prefix) and its text value. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
