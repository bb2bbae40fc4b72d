// What the phone tells about itself for naming the device at registration.

export interface DeviceInfo {
  /** The name the owner gave the device (iOS); undefined where the system gives none. */
  name: string | undefined;
  /** The model ("iPhone15,2", "FP5"). */
  model: string;
  manufacturer: string;
}

export interface DeviceInfoService {
  getInfo(): Promise<DeviceInfo>;
  /** The name of the machine the app runs on, for systems that are not a phone. */
  getLocalHostName(): Promise<string>;
}
