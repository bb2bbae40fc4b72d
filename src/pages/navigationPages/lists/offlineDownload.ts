// Where the scaffold finds the offline download dialog and the time of the last finished download.
// The dialog registers itself here, so the scaffold shows it without knowing the dialog's module.
import type { ComponentType } from 'react';
import { PreferenceKeys } from '../../../backend/PreferenceKeys';

export interface OfflineDownloadDialogProps {
  isOpen: boolean;
  /** True when the lists were downloaded before. */
  isUpdate: boolean;
  /** Called once when the dialog closes: true after a finished download. */
  onClose: (result: boolean) => void;
}

let dialog: ComponentType<OfflineDownloadDialogProps> | null = null;

/** Registers the dialog the scaffold shows for its download offer. */
export function setOfflineDownloadDialog(component: ComponentType<OfflineDownloadDialogProps> | null): void {
  dialog = component;
}

/** The registered dialog, or null while none is registered (the offer then opens nothing). */
export function getOfflineDownloadDialog(): ComponentType<OfflineDownloadDialogProps> | null {
  return dialog;
}

/** The last finished download (local time) from "listsDownloadedLastTime", or null when never. */
export function getLastTimeDownloaded(): Date | null {
  return PreferenceKeys.listsDownloadedLastTime.readDate() ?? null;
}

/** Days after which a download is offered again. */
export const DOWNLOAD_OFFER_AFTER_DAYS = 30;

/** Whether the scaffold offers the download: never downloaded, or the last one plus 30 days lies before now. */
export function shouldOfferDownload(last: Date | null, now: Date = new Date()): boolean {
  if (last === null) return true;
  return last.getTime() + DOWNLOAD_OFFER_AFTER_DAYS * 86_400_000 < now.getTime();
}
