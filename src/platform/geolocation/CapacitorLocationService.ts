// The position on the phone through @capacitor/geolocation: navigation accuracy, one fix a second.
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { toPositionFix, type LocationService, type PositionFix, type StopWatch, type WatchOptions } from './LocationService';

function isGranted(status: PermissionStatus): boolean {
  return status.location === 'granted' || status.coarseLocation === 'granted';
}

// The plugin reports a switched-off location service as an error of the permission calls.
function isServiceOff(e: unknown): boolean {
  return /location services? (are|is) not enabled|disabled/i.test(String((e as Error)?.message ?? e));
}

export class CapacitorLocationService implements LocationService {
  async hasPermission(): Promise<boolean> {
    try {
      return isGranted(await Geolocation.checkPermissions());
    } catch {
      return false;
    }
  }

  async requestPermission(): Promise<boolean> {
    // Asking again while permission is given would put the system's dialog up (on Android, the offer to
    // switch an approximate location to a precise one) when the map is merely opened.
    if (await this.hasPermission()) return true;
    try {
      const status = await Geolocation.requestPermissions({ permissions: ['location'] });
      // Android 12 and later let the user allow the approximate location only; the map still works with it.
      return isGranted(status);
    } catch (e) {
      // While location is switched off the system answers no permission question: ask to switch it on
      // first (the position request does that), then ask once more.
      if (!isServiceOff(e) || !(await this.requestService())) return false;
      try {
        return isGranted(await Geolocation.requestPermissions({ permissions: ['location'] }));
      } catch {
        return false;
      }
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
