// Stand-in map tiles so the map works with no internet: "tiles/osm/{z}/{x}/{y}.png" draws the lake as water
// on land, "tiles/seamark/{z}/{x}/{y}.png" a transparent tile with a few buoys on the water. 256×256 PNGs,
// each tile is drawn once and kept.
import { pngOfRows } from '../lib/fixtures.mjs';

const SIZE = 256;
const WATER = [170, 211, 223, 255];
const LAND = [242, 239, 233, 255];
const SHORE = [150, 180, 190, 255];
// The lake as an ellipse in degrees, roughly where the Varnholm lies.
const LAKE = { lat: 47.62, lon: 9.38, rLat: 0.13, rLon: 0.42 };

/** An RGBA image (rows of SIZE × 4 bytes) as a PNG file. */
export function encodePng(rgba, width = SIZE, height = SIZE) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return pngOfRows(raw, width, height);
}

function lonOf(x, z) {
  return (x / 2 ** z) * 360 - 180;
}

function latOf(y, z) {
  const n = Math.PI - (2 * Math.PI * y) / 2 ** z;
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
}

function lakeValue(lat, lon) {
  return ((lat - LAKE.lat) / LAKE.rLat) ** 2 + ((lon - LAKE.lon) / LAKE.rLon) ** 2;
}

function baseTile(z, x, y) {
  const img = Buffer.alloc(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    const lat = latOf(y + (py + 0.5) / SIZE, z);
    for (let px = 0; px < SIZE; px++) {
      const v = lakeValue(lat, lonOf(x + (px + 0.5) / SIZE, z));
      const c = v < 0.97 ? WATER : v < 1 ? SHORE : LAND;
      img.set(c, (py * SIZE + px) * 4);
    }
  }
  return encodePng(img);
}

function dot(img, cx, cy, r, color) {
  for (let py = Math.max(0, cy - r); py <= Math.min(SIZE - 1, cy + r); py++) {
    for (let px = Math.max(0, cx - r); px <= Math.min(SIZE - 1, cx + r); px++) {
      if ((px - cx) ** 2 + (py - cy) ** 2 <= r * r) img.set(color, (py * SIZE + px) * 4);
    }
  }
}

function seamarkTile(z, x, y) {
  const img = Buffer.alloc(SIZE * SIZE * 4); // fully transparent
  if (z >= 9) {
    // one buoy a tile at a place fixed by the tile's numbers, red or green, only on the water
    const h = (x * 73856093) ^ (y * 19349663) ^ (z * 83492791);
    const px = 32 + (Math.abs(h) % 192);
    const py = 32 + (Math.abs(h >> 8) % 192);
    if (lakeValue(latOf(y + py / SIZE, z), lonOf(x + px / SIZE, z)) < 0.9) {
      dot(img, px, py, 5, h & 1 ? [214, 40, 40, 255] : [30, 150, 60, 255]);
    }
  }
  return encodePng(img);
}

export default function tiles(api) {
  const drawn = new Map();
  api.files('tiles/', (rest) => {
    const m = /^(osm|seamark)\/(\d{1,2})\/(\d+)\/(\d+)\.png$/.exec(rest);
    if (!m) return null;
    const [, layer, zs, xs, ys] = m;
    const z = Number(zs);
    const x = Number(xs);
    const y = Number(ys);
    if (z > 20 || x >= 2 ** z || y >= 2 ** z) return null;
    const key = rest;
    if (!drawn.has(key)) {
      if (drawn.size > 4000) drawn.clear();
      drawn.set(key, layer === 'osm' ? baseTile(z, x, y) : seamarkTile(z, x, y));
    }
    return { body: drawn.get(key), contentType: 'image/png', cacheControl: 'public, max-age=604800' };
  });
}
