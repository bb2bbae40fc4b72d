// The browser build: what the browser itself tells; the page's host stands for the machine's name.
import type { DeviceInfo, DeviceInfoService } from './DeviceInfoService';

export class BrowserDeviceInfo implements DeviceInfoService {
  getInfo(): Promise<DeviceInfo> {
    return Promise.resolve({ name: undefined, model: navigator.platform || 'Browser', manufacturer: navigator.vendor || '' });
  }

  getLocalHostName(): Promise<string> {
    return Promise.resolve(window.location.hostname || 'localhost');
  }
}
