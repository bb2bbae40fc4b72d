// Whether the map may read the position: at start it only checks (asking nothing), the locate button asks.
import type { LocationService } from '../../../platform/geolocation/LocationService';

/**
 * True when the app has location permission and the location service is on. Asks the user for permission
 * only with `askForPermission`, and to switch location on only with `askForGPS`; a permission or service
 * already given is confirmed without asking.
 */
export async function hasPermissionAndServiceEnabled(
  service: LocationService,
  { askForGPS, askForPermission }: { askForGPS: boolean; askForPermission: boolean },
): Promise<boolean> {
  if (!(await service.hasPermission()) && !askForPermission) return false;
  if (!(await service.requestPermission())) return false;
  if (!(await service.serviceEnabled()) && !askForGPS) return false;
  return service.requestService();
}
