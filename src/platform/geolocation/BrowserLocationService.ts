// The position in the browser build, through the browser's own geolocation (end-to-end tests replace it with
// a scripted source before the app starts).
import { toPositionFix, type LocationService, type PositionFix, type StopWatch, type WatchOptions } from './LocationService';

/**
 * Looked up on each use rather than at load, so importing the module works without a navigator.
 * The throw becomes a rejection in getCurrentPosition, but reaches the caller of watchPosition
 * directly.
 */
function geolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) throw new Error('BrowserLocationService: this browser has no geolocation');
  return navigator.geolocation;
}

export class BrowserLocationService implements LocationService {
  async hasPermission(): Promise<boolean> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      // A state of "prompt" counts as not granted. Where the permissions API is absent or refuses
      // the query, the catch answers false too, and requestPermission then goes on to a real
      // position request.
      return status.state === 'granted';
    } catch {
      return false;
    }
  }

  async requestPermission(): Promise<boolean> {
    if (await this.hasPermission()) return true;
    // The browser asks the user on the first position request.
    try {
      await this.getCurrentPosition();
      return true;
    } catch (e) {
      // Code 1 is PERMISSION_DENIED, the only outcome reported as a refusal. A position that is
      // unavailable (2) or timed out (3) gives true, since the user did not say no.
      return !(e && typeof e === 'object' && 'code' in e && (e as GeolocationPositionError).code === 1);
    }
  }

  async serviceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && Boolean(navigator.geolocation);
  }

  async requestService(): Promise<boolean> {
    return this.serviceEnabled();
  }

  getCurrentPosition(): Promise<PositionFix> {
    return new Promise((resolve, reject) => {
      geolocation().getCurrentPosition((p) => resolve(toPositionFix(p)), reject, { enableHighAccuracy: true, timeout: 30000, maximumAge: 0 });
    });
  }

  watchPosition(options: WatchOptions, onFix: (fix: PositionFix) => void, onError?: (error: unknown) => void): StopWatch {
    // The browser's options have no interval, so intervalMs has no effect here and fixes come at
    // the browser's own pace.
    const id = geolocation().watchPosition((p) => onFix(toPositionFix(p)), (e) => onError?.(e), {
      enableHighAccuracy: options.highAccuracy ?? true,
      maximumAge: 0,
    });
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      geolocation().clearWatch(id);
    };
  }
}
