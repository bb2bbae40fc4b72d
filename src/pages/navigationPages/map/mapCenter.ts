// The map's saved centre and zoom: written when the map is left and when a harbour is shown on the map,
// read by the map at every build.
import type { LatLng } from '../../../backend/harbour/LatLng';
import { prefs } from '../../../platform/preferences/preferences';

export const MAP_LAT_KEY = 'mapLat';
export const MAP_LONG_KEY = 'mapLong';
export const MAP_ZOOM_KEY = 'mapZoom';

/** Stores `point` (degrees) as the map's centre with `zoom` (a map zoom level, @default 16). */
export function saveMapCenter(point: LatLng, zoom = 16): void {
  const store = prefs();
  store.setDouble(MAP_LAT_KEY, point.latitude);
  store.setDouble(MAP_LONG_KEY, point.longitude);
  store.setDouble(MAP_ZOOM_KEY, zoom);
}
