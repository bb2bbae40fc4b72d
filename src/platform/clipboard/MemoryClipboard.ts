// Tests: keeps what was copied.
import type { ClipboardService } from './ClipboardService';

/**
 * Appends each written text to an array in call order, so a text copied twice appears twice.
 */
export class MemoryClipboard implements ClipboardService {
  readonly written: string[] = [];
  write(text: string): Promise<void> {
    this.written.push(text);
    return Promise.resolve();
  }
}
