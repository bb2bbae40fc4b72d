// Which round distance the scale bar shows at a zoom level, and its label.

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
