// The one location service of this run: the plugin on the phone, the browser's geolocation elsewhere.
import { isNativePlatform } from '../Platform';
import { BrowserLocationService } from './BrowserLocationService';
import type { LocationService } from './LocationService';

let current: LocationService | undefined;
let nativeLoading: Promise<LocationService> | undefined;

/** The location service, created on first use. The phone's plugin is loaded only there. */
export function locationService(): LocationService {
  if (current) return current;
  if (!isNativePlatform()) {
    current = new BrowserLocationService();
    return current;
  }
  nativeLoading ??= import('./CapacitorLocationService').then((m) => (current = new m.CapacitorLocationService()));
  return lazyService(() => nativeLoading!);
}

function lazyService(load: () => Promise<LocationService>): LocationService {
  return {
    hasPermission: async () => (await load()).hasPermission(),
    requestPermission: async () => (await load()).requestPermission(),
    serviceEnabled: async () => (await load()).serviceEnabled(),
    requestService: async () => (await load()).requestService(),
    getCurrentPosition: async () => (await load()).getCurrentPosition(),
    watchPosition: (options, onFix, onError) => {
      let stop: (() => void) | undefined;
      let stopped = false;
      void load().then((s) => {
        if (!stopped) stop = s.watchPosition(options, onFix, onError);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

/** Tests: use `service` instead (undefined goes back to the platform's own). */
export function setLocationServiceForTests(service: LocationService | undefined): void {
  current = service;
}
