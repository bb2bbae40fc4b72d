// The map's own animated moves: centre and zoom tweened over 500 ms on the fast-out-slow-in curve.
import type L from 'leaflet';

/** The cubic Bézier easing through (0.4, 0) and (0.2, 1): `t` and the answer in 0…1. */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.4, y1 = 0.0, x2 = 0.2, y2 = 1.0;
  const bx = (s: number) => 3 * (1 - s) * (1 - s) * s * x1 + 3 * (1 - s) * s * s * x2 + s * s * s;
  const by = (s: number) => 3 * (1 - s) * (1 - s) * s * y1 + 3 * (1 - s) * s * s * y2 + s * s * s;
  // bx is increasing on 0…1: bisect for the curve parameter whose x is t
  let lo = 0, hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid; else hi = mid;
  }
  return by((lo + hi) / 2);
}

export const MOVE_DURATION_MS = 500;

/**
 * Moves `map` to `lat`, `lng` (degrees) at `zoom` over 500 ms; each step goes through `setView` so the page
 * can tell its own moves from the user's. A new move does not stop one that is running. `onEnd` runs after
 * the last step.
 */
export function animatedMapMove(
  map: L.Map, lat: number, lng: number, zoom: number,
  setView: (lat: number, lng: number, zoom: number) => void, isAlive: () => boolean, onEnd?: () => void,
): void {
  const from = map.getCenter();
  const fromZoom = map.getZoom();
  const start = performance.now();
  const step = (now: number) => {
    if (!isAlive()) return;
    const t = Math.min(1, (now - start) / MOVE_DURATION_MS);
    const e = fastOutSlowIn(t);
    setView(from.lat + (lat - from.lat) * e, from.lng + (lng - from.lng) * e, fromZoom + (zoom - fromZoom) * e);
    if (t < 1) requestAnimationFrame(step);
    else onEnd?.();
  };
  requestAnimationFrame(step);
}
