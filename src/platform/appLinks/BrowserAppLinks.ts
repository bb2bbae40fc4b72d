// The browser build has no link registration of its own: end-to-end tests and the local server's pages fire
// links through window.__appLinks, and a launch link can be set before the app starts.
import { MemoryAppLinks } from './MemoryAppLinks';

declare global {
  interface Window {
    __appLinks?: { launchUrl?: string; open?: (url: string) => void };
  }
}

export class BrowserAppLinks extends MemoryAppLinks {
  constructor() {
    super(window.__appLinks?.launchUrl);
    window.__appLinks = { ...window.__appLinks, open: (url: string) => this.open(url) };
  }
}
