// The position on the phone through @capacitor/geolocation: navigation accuracy, one fix a second.
import { Geolocation } from '@capacitor/geolocation';
import { toPositionFix, type LocationService, type PositionFix, type StopWatch, type WatchOptions } from './LocationService';

// The plugin reports a switched-off location service as an error of the permission calls.
function isServiceOff(e: unknown): boolean {
  return /location services? (are|is) not enabled|disabled/i.test(String((e as Error)?.message ?? e));
}

export class CapacitorLocationService implements LocationService {
  async hasPermission(): Promise<boolean> {
    try {
      const status = await Geolocation.checkPermissions();
      return status.location === 'granted' || status.coarseLocation === 'granted';
    } catch {
      return false;
    }
  }

  async requestPermission(): Promise<boolean> {
    try {
      const status = await Geolocation.requestPermissions({ permissions: ['location'] });
      return status.location === 'granted';
    } catch {
      return false;
    }
  }

  async serviceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      return !isServiceOff(e);
    }
  }

  async requestService(): Promise<boolean> {
    // The system shows its own "turn on location" prompt on the first request while it is off.
    try {
      await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 10000 });
      return true;
    } catch (e) {
      return !isServiceOff(e) && this.serviceEnabled();
    }
  }

  async getCurrentPosition(): Promise<PositionFix> {
    return toPositionFix(await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 30000, maximumAge: 0 }));
  }

  watchPosition(options: WatchOptions, onFix: (fix: PositionFix) => void, onError?: (error: unknown) => void): StopWatch {
    let stopped = false;
    const id = Geolocation.watchPosition(
      { enableHighAccuracy: options.highAccuracy ?? true, maximumAge: 0, interval: options.intervalMs ?? 1000, minimumUpdateInterval: options.intervalMs ?? 1000 },
      (position, error) => {
        if (stopped) return;
        if (error || !position) onError?.(error);
        else onFix(toPositionFix(position));
      },
    );
    return () => {
      if (stopped) return;
      stopped = true;
      void id.then((callbackId) => Geolocation.clearWatch({ id: callbackId }));
    };
  }
}
