// Which round distance the scale bar shows at a zoom level, its label, and how long it is on the screen.
import { calculateEndingGlobalCoordinates } from '../../../backend/geo/geodesy';

/** Candidate distances in metres, indexed by the rounded zoom plus 2. */
export const SCALE_DISTANCES = [
  25000000, 15000000, 8000000, 4000000, 2000000, 1000000, 500000, 250000, 100000, 50000, 25000, 15000, 8000,
  4000, 2000, 1000, 500, 250, 100, 50, 25, 10, 5,
];

/** The bar's distance in metres at map zoom `zoom`: the entry at round(zoom) + 2, limited to 0…20. */
export function scaleDistanceForZoom(zoom: number): number {
  const index = Math.min(20, Math.max(0, Math.round(zoom) + 2));
  return SCALE_DISTANCES[index];
}

/** "25 km" above 999 m, else "500 m". */
export function scaleLabel(distanceMetres: number): string {
  return distanceMetres > 999 ? `${(distanceMetres / 1000).toFixed(0)} km` : `${distanceMetres.toFixed(0)} m`;
}

/** `longitude` (degrees) taken into -180…180, as on the map's first copy of the world. */
export function wrapLongitude(longitude: number): number {
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return wrapped === -180 && longitude > 0 ? 180 : wrapped;
}

/** What the bar needs of the map: its zoom, its centre and the projection to pixels. */
export interface ScaleMap {
  getZoom(): number;
  getCenter(): { lat: number; lng: number };
  project(latLng: [number, number], zoom: number): { x: number };
}

/**
 * The bar's distance label and its width in pixels: from the map's centre to the point that distance east of
 * it. After panning across a copy of the world the centre's longitude lies beyond ±180; the end point is
 * always within it, so both are taken on the first copy.
 */
export function measureScale(map: ScaleMap): { width: number; label: string } {
  const zoom = map.getZoom();
  const centre = map.getCenter();
  const start = { latitude: centre.lat, longitude: wrapLongitude(centre.lng) };
  const distance = scaleDistanceForZoom(zoom);
  const end = calculateEndingGlobalCoordinates(start, 90, distance);
  const x0 = map.project([start.latitude, start.longitude], zoom).x;
  const x1 = map.project([end.latitude, end.longitude], zoom).x;
  return { width: x1 - x0, label: scaleLabel(distance) };
}
