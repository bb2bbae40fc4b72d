// The clipboard of this run.
import type { ClipboardService } from './ClipboardService';
import { CapacitorClipboard } from './CapacitorClipboard';

let current: ClipboardService | undefined;

export function clipboard(): ClipboardService {
  current ??= new CapacitorClipboard();
  return current;
}

/** Tests: replaces the clipboard; undefined restores the platform's own. */
export function setClipboardForTests(service: ClipboardService | undefined): void {
  current = service;
}
