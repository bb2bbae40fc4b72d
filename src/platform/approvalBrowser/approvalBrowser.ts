// The approval browser of this run.
import { isNativePlatform } from '../Platform';
import { serviceSlot } from '../serviceSlot';
import type { ApprovalBrowser } from './ApprovalBrowserService';
import { CapacitorApprovalBrowser } from './CapacitorApprovalBrowser';
import { MemoryApprovalBrowser } from './MemoryApprovalBrowser';
import { WindowApprovalBrowser } from './WindowApprovalBrowser';

const slot = serviceSlot<ApprovalBrowser>(() => {
  if (import.meta.env.MODE === 'test') return new MemoryApprovalBrowser();
  return isNativePlatform() ? new CapacitorApprovalBrowser() : new WindowApprovalBrowser();
});

/** The service of this run, created on first use. */
export const approvalBrowser = slot.get;

/** Tests: replaces the service; undefined restores the platform's own. */
export const setApprovalBrowserForTests = slot.setForTests;
