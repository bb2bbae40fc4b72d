// In the browser build: a new window. A browser cannot open the app by its scheme, so the approval page
// hands its return link back by a message, which is taken only from the window opened here, only from the
// origin of the address it was opened with, and only when it is a link of the app's own scheme.
import type { ApprovalBrowser } from './ApprovalBrowserService';

const APP_SCHEME = 'varnholm-navigator:';

export class WindowApprovalBrowser implements ApprovalBrowser {
  private opened: Window | null = null;
  private stopListening: (() => void) | undefined;

  async open(url: string): Promise<void> {
    this.stopListening?.();
    const origin = new URL(url).origin;
    // not "noopener": the page needs its opener to hand the return link back
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('Das Fenster konnte nicht geöffnet werden.');
    this.opened = opened;
    const onMessage = (e: MessageEvent) => {
      if (e.source !== opened || e.origin !== origin) return;
      const link = (e.data as { appLink?: unknown } | null)?.appLink;
      if (typeof link !== 'string' || !link.startsWith(APP_SCHEME)) return;
      window.__appLinks?.open?.(link);
    };
    window.addEventListener('message', onMessage);
    this.stopListening = () => window.removeEventListener('message', onMessage);
  }

  async close(): Promise<void> {
    this.stopListening?.();
    this.stopListening = undefined;
    if (this.opened && !this.opened.closed) this.opened.close();
    this.opened = null;
  }
}
