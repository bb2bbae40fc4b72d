// One phone service per run: created on first use by the platform's own factory, swappable by tests.

export interface ServiceSlot<T> {
  /** The service of this run, created on first use. */
  get(): T;
  /** Tests: replaces the service; undefined restores the platform's own. */
  setForTests(service: T | undefined): void;
}

/** @param create makes the platform's own service (called once, on first use). */
export function serviceSlot<T>(create: () => T): ServiceSlot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= create()),
    setForTests: (service) => {
      current = service;
    },
  };
}
