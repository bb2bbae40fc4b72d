// The map's saved centre and zoom: written when the map is left and when a harbour is shown on the map,
// read by the map at every build.
import type { LatLng } from '../../../backend/harbour/LatLng';
import { PreferenceKeys } from '../../../backend/PreferenceKeys';

/**
 * Stores `point` (degrees) as the map's centre with `zoom` (a map zoom level, @default 16). A map panned once
 * around the world reports a longitude beyond ±180: it is kept as the same meridian within the stored range.
 */
export function saveMapCenter(point: LatLng, zoom = 16): void {
  PreferenceKeys.mapLat.write(point.latitude);
  const lng = point.longitude;
  PreferenceKeys.mapLong.write(lng >= -180 && lng <= 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180);
  PreferenceKeys.mapZoom.write(zoom);
}
