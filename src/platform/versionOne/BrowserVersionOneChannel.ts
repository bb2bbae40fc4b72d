// The browser build never had a version one: it answers that nothing needs migrating. End-to-end tests
// script a version-one phone through window.__versionOne, set before the app starts.
import { MemoryVersionOneChannel, type VersionOneScript } from './MemoryVersionOneChannel';

declare global {
  interface Window {
    __versionOne?: VersionOneScript;
  }
}

export class BrowserVersionOneChannel extends MemoryVersionOneChannel {
  constructor() {
    super(window.__versionOne ?? { migrationNeeded: false });
  }
}
