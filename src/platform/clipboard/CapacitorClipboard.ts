// Capacitor's clipboard plugin; its web layer uses navigator.clipboard, so it serves the browser build too.
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './ClipboardService';

export class CapacitorClipboard implements ClipboardService {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
