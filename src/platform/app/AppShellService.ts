// The app process as the phone sees it: the Android back key and leaving the app.

export interface AppShell {
  /**
   * Lets the back key reach the web layer (Ionic's "ionBackButton" chain) instead of the system's default.
   * @returns the function that removes the listener
   */
  listenToBackButton(): () => void;
  /** Leaves the app (Android: finishes the activity). */
  exitApp(): void;
}
