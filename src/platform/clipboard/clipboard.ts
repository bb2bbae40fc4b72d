// The clipboard of this run.
import type { ClipboardService } from './ClipboardService';
import { CapacitorClipboard } from './CapacitorClipboard';
import { serviceSlot } from '../serviceSlot';

const slot = serviceSlot<ClipboardService>(() => new CapacitorClipboard());

/** The service of this run, created on first use. */
export const clipboard = slot.get;

/** Tests: replaces the service; undefined restores the platform's own. */
export const setClipboardForTests = slot.setForTests;
