// Tests: a device with the given information.
import type { DeviceInfo, DeviceInfoService } from './DeviceInfoService';

/**
 * Answers both queries from the constructor's values, with a default for either one left out.
 */
export class MemoryDeviceInfo implements DeviceInfoService {
  constructor(
    private readonly info: DeviceInfo = { name: undefined, model: 'TestModel', manufacturer: 'TestMaker' },
    private readonly hostName = 'test-host',
  ) {}

  getInfo(): Promise<DeviceInfo> {
    // A copy, so a caller that changes the answer does not change what later calls get.
    return Promise.resolve({ ...this.info });
  }

  getLocalHostName(): Promise<string> {
    return Promise.resolve(this.hostName);
  }
}
