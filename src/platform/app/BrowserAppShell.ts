// The browser build has no back key of its own and cannot close its tab; leaving is recorded for tests.

declare global {
  interface Window {
    __appExited?: number;
  }
}

import type { AppShell } from './AppShellService';

export class BrowserAppShell implements AppShell {
  listenToBackButton(): () => void {
    return () => undefined;
  }

  exitApp(): void {
    window.__appExited = (window.__appExited ?? 0) + 1;
  }
}
