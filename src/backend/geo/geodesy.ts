// Distances and bearings on the WGS-84 ellipsoid (Vincenty's inverse and direct formulae) and the initial
// great-circle bearing on the sphere. Angles are degrees outside, radians inside.
import type { LatLng } from '../harbour/LatLng';

/** A latitude/longitude pair in degrees; `LatLng` and plain objects both fit. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export const WGS84_A = 6378137;
export const WGS84_B = 6356752.314245179;
export const WGS84_F = 1 / 298.257223563;

const RAD = Math.PI / 180;
const DEG = 180 / Math.PI;

/**
 * The geodesic distance in metres between two points by Vincenty's inverse formula (WGS-84).
 * Equal points give 0; NaN when the iteration does not converge (near-antipodal points, never on a lake).
 */
export function vincentyDistance(from: GeoPoint, to: GeoPoint): number {
  const a = WGS84_A;
  const b = WGS84_B;
  const f = WGS84_F;
  const L = (to.longitude - from.longitude) * RAD;
  const U1 = Math.atan((1 - f) * Math.tan(from.latitude * RAD));
  const U2 = Math.atan((1 - f) * Math.tan(to.latitude * RAD));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);

  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 0;
  let sigma = 0;
  let cosSqAlpha = 0;
  let cos2SigmaM = 0;
  for (let i = 0; i < 200; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    if (sinSigma === 0) return 0;
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // on the equator cos²α is 0 and the term vanishes
    cos2SigmaM = cosSqAlpha !== 0 ? cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha : 0;
    const C = (f / 16) * cosSqAlpha * (4 + f * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda = L + (1 - C) * f * sinAlpha * (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    if (Math.abs(lambda - previous) < 1e-12) {
      const uSq = (cosSqAlpha * (a * a - b * b)) / (b * b);
      const A = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
      const B = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
      const deltaSigma = B * sinSigma * (cos2SigmaM + (B / 4) * (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)
        - (B / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
      return b * A * (sigma - deltaSigma);
    }
  }
  return Number.NaN;
}

/** The Vincenty distance rounded to whole metres (halves up), as the dashboard and the tap search use it. */
export function roundedDistance(from: GeoPoint, to: GeoPoint): number {
  return Math.round(vincentyDistance(from, to));
}

/**
 * The initial great-circle bearing on the sphere from `from` to `to`, in degrees from -180 to 180
 * (0 is north, 90 east): atan2(sin Δλ, cos φ1 · tan φ2 − sin φ1 · cos Δλ).
 */
export function sphericalBearing(from: GeoPoint, to: GeoPoint): number {
  const phi1 = from.latitude * RAD;
  const phi2 = to.latitude * RAD;
  const dLambda = (to.longitude - from.longitude) * RAD;
  return Math.atan2(Math.sin(dLambda), Math.cos(phi1) * Math.tan(phi2) - Math.sin(phi1) * Math.cos(dLambda)) * DEG;
}

/**
 * The point reached from `start` by travelling `distance` metres along the initial bearing `bearing`
 * (degrees) on the WGS-84 ellipsoid: Vincenty's direct formula. Latitude limited to ±90, longitude to ±180.
 */
export function calculateEndingGlobalCoordinates(start: GeoPoint, bearing: number, distance: number): { latitude: number; longitude: number } {
  const a = WGS84_A;
  const b = WGS84_B;
  const f = WGS84_F;
  const alpha1 = bearing * RAD;
  const sinAlpha1 = Math.sin(alpha1);
  const cosAlpha1 = Math.cos(alpha1);
  const tanU1 = (1 - f) * Math.tan(start.latitude * RAD);
  const cosU1 = 1 / Math.sqrt(1 + tanU1 * tanU1);
  const sinU1 = tanU1 * cosU1;
  const sigma1 = Math.atan2(tanU1, cosAlpha1);
  const sinAlpha = cosU1 * sinAlpha1;
  const cosSqAlpha = 1 - sinAlpha * sinAlpha;
  const uSq = (cosSqAlpha * (a * a - b * b)) / (b * b);
  const A = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const B = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));

  const sigmaStart = distance / (b * A);
  let sigma = sigmaStart;
  let twoSigmaM = 0;
  for (let i = 0; i < 200; i++) {
    twoSigmaM = 2 * sigma1 + sigma;
    const cos2SigmaM = Math.cos(twoSigmaM);
    const sinSigma = Math.sin(sigma);
    const cosSigma = Math.cos(sigma);
    const deltaSigma = B * sinSigma * (cos2SigmaM + (B / 4) * (cosSigma * (2 * cos2SigmaM * cos2SigmaM - 1)
      - (B / 6) * cos2SigmaM * (4 * sinSigma * sinSigma - 3) * (4 * cos2SigmaM * cos2SigmaM - 3)));
    const next = sigmaStart + deltaSigma;
    const converged = Math.abs(next - sigma) < 1e-13;
    sigma = next;
    if (converged) break;
  }
  const sinSigma = Math.sin(sigma);
  const cosSigma = Math.cos(sigma);
  const cos2SigmaM = Math.cos(twoSigmaM);
  const phi2 = Math.atan2(
    sinU1 * cosSigma + cosU1 * sinSigma * cosAlpha1,
    (1 - f) * Math.sqrt(sinAlpha * sinAlpha + (sinU1 * sinSigma - cosU1 * cosSigma * cosAlpha1) ** 2),
  );
  const lambda = Math.atan2(sinSigma * sinAlpha1, cosU1 * cosSigma - sinU1 * sinSigma * cosAlpha1);
  const C = (f / 16) * cosSqAlpha * (4 + f * (4 - 3 * cosSqAlpha));
  const L = lambda - (1 - C) * f * sinAlpha * (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (2 * cos2SigmaM * cos2SigmaM - 1)));
  return {
    latitude: Math.min(90, Math.max(-90, phi2 * DEG)),
    longitude: Math.min(180, Math.max(-180, start.longitude + L * DEG)),
  };
}

// Great-circle distance on a sphere of the Earth's mean radius: within 0.6 % of the ellipsoid's, and far
// cheaper than Vincenty's iteration, so it can rule out points that cannot be the nearest.
const MEAN_RADIUS = 6371008.8;
function haversineDistance(a: GeoPoint, b: GeoPoint): number {
  const dPhi = (b.latitude - a.latitude) * RAD;
  const dLambda = (b.longitude - a.longitude) * RAD;
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(a.latitude * RAD) * Math.cos(b.latitude * RAD) * Math.sin(dLambda / 2) ** 2;
  return 2 * MEAN_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The item nearest to `p` whose position is known, with its rounded Vincenty distance (metres); on equal
 * distances the earlier item wins. Items without a position are skipped. Null when none has a position.
 */
export function nearestByDistance<T>(p: GeoPoint, items: readonly T[], positionOf: (item: T) => LatLng | GeoPoint | null | undefined): { item: T; distance: number } | null {
  let best: { item: T; distance: number } | null = null;
  for (const item of items) {
    const pos = positionOf(item);
    if (!pos) continue;
    // clearly farther than the best so far, even allowing for the sphere's error: no need for Vincenty
    if (best !== null && haversineDistance(p, pos) * 0.99 > best.distance + 1) continue;
    const distance = roundedDistance(p, pos);
    if (Number.isNaN(distance)) continue;
    if (best === null || distance < best.distance) best = { item, distance };
  }
  return best;
}
