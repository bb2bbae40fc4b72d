// Screen names of the two harbour forms for analytics.

/** Reports the current screen name. */
export function logScreen(name: string): void {
  void name;
}
