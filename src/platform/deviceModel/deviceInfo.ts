// The device information of this run: Capacitor on the phone, the browser's own otherwise, a fake in unit tests.
import { isNativePlatform } from '../Platform';
import { serviceSlot } from '../serviceSlot';
import { BrowserDeviceInfo } from './BrowserDeviceInfo';
import { CapacitorDeviceInfo } from './CapacitorDeviceInfo';
import type { DeviceInfoService } from './DeviceInfoService';
import { MemoryDeviceInfo } from './MemoryDeviceInfo';

const slot = serviceSlot<DeviceInfoService>(() => {
  if (import.meta.env.MODE === 'test') return new MemoryDeviceInfo();
  return isNativePlatform() ? new CapacitorDeviceInfo() : new BrowserDeviceInfo();
});

/** The service of this run, created on first use. */
export const deviceInfo = slot.get;

/** Tests: replaces the service; undefined restores the platform's own. */
export const setDeviceInfoForTests = slot.setForTests;
