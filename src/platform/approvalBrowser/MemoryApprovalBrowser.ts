// Tests: records what was opened and closed.
import type { ApprovalBrowser } from './ApprovalBrowserService';

export class MemoryApprovalBrowser implements ApprovalBrowser {
  readonly opened: string[] = [];
  closed = 0;

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  async close(): Promise<void> {
    this.closed++;
  }
}
