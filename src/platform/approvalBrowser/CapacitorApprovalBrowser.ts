// On the phone: the system's browser sheet; the provider's return link opens the app through its scheme.
import { Browser } from '@capacitor/browser';
import type { ApprovalBrowser } from './ApprovalBrowserService';

export class CapacitorApprovalBrowser implements ApprovalBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }

  async close(): Promise<void> {
    await Browser.close().catch(() => undefined);
  }
}
