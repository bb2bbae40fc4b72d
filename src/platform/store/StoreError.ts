// A failure of the purchase store in the app's own German words, shown to the user as it is; what the store's
// plugin said in its own words stays in `detail` for the log.
export class StoreError extends Error {
  constructor(message: string, readonly detail?: string) {
    super(message);
    this.name = 'StoreError';
  }

  override toString(): string {
    return this.message;
  }
}
