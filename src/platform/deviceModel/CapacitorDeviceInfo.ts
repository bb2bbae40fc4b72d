// The phone's own device information through Capacitor's Device plugin, loaded on first use.
import type { DeviceInfo, DeviceInfoService } from './DeviceInfoService';

export class CapacitorDeviceInfo implements DeviceInfoService {
  async getInfo(): Promise<DeviceInfo> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return { name: info.name || undefined, model: info.model, manufacturer: info.manufacturer };
  }

  getLocalHostName(): Promise<string> {
    // A phone has no host name of its own that an app may read; the model names it instead.
    return this.getInfo().then((i) => i.model);
  }
}
