// The map's saved centre and zoom: written when the map is left and when a harbour is shown on the map,
// read by the map at every build.
import type { LatLng } from '../../../backend/harbour/LatLng';
import { PreferenceKeys } from '../../../backend/PreferenceKeys';

/** Stores `point` (degrees) as the map's centre with `zoom` (a map zoom level, @default 16). */
export function saveMapCenter(point: LatLng, zoom = 16): void {
  PreferenceKeys.mapLat.write(point.latitude);
  PreferenceKeys.mapLong.write(point.longitude);
  PreferenceKeys.mapZoom.write(zoom);
}
