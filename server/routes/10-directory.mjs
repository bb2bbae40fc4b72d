// The directory: harbours, clubs, fuel stations, regattas, the gauges' water-level deviation, and the
// harbours' aerial images (small PNGs drawn here at start, one colour per image name).
import { fixture as fixtureOf, pngOfRows } from '../lib/fixtures.mjs';

const fixture = (name) => fixtureOf('directory', name);

const LIST_KEYS = ['id', 'city', 'name', 'region', 'iso3166-2', 'latitude', 'longitude', 'sailboats', 'motorboats'];
/**
 * Copies the listed keys in the order of `keys`; a key the entry lacks is left out instead of
 * appearing as undefined.
 */
const pick = (obj, keys) => Object.fromEntries(keys.filter((k) => k in obj).map((k) => [k, obj[k]]));

/** A 320×180 PNG: water blue fading to the name's own colour, with a pale jetty stripe. */
export function aerialPng(name, width = 320, height = 180) {
  // A rolling hash held to 32 unsigned bits, so a name gets the same colour on every run. For "ab"
  // it is 97 * 31 + 98 = 3105, and its 7-bit groups 33, 24 and 0 give the tint 93, 114, 120.
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.codePointAt(0)) >>> 0;
  const tint = [60 + (h & 0x7f), 90 + ((h >> 7) & 0x7f), 120 + ((h >> 14) & 0x7f)];
  // Each row takes one filter byte plus three bytes a pixel, the layout pngOfRows expects for 3
  // channels; at 320×180 that is 961 * 180 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const t = x / width;
      // At the default size the stripe covers rows 85 to 95, from x = 97 to the right edge.
      const jetty = Math.abs(y - height / 2) < 6 && x > width * 0.3;
      const px = jetty ? [225, 215, 190] : [Math.round(20 + t * tint[0]), Math.round(80 + t * (tint[1] - 80) * 0.6), Math.round(160 + t * (tint[2] - 160) * 0.5)];
      raw.set(px, row + 1 + x * 3);
    }
  }
  return pngOfRows(raw, width, height, 3);
}

function byId(list, form) {
  const id = Number(form.id);
  // The empty string needs its own test because Number('') is 0, which would pass as an integer.
  // Malformed ids give wrong_params, well-formed ones without an entry invalid_id.
  if (form.id === undefined || form.id === '' || !Number.isInteger(id)) throw new ApiErrorRef.Ctor('wrong_params');
  const item = list.find((x) => x.id === id);
  if (!item) throw new ApiErrorRef.Ctor('invalid_id');
  return item;
}
/**
 * Lets the module-level byId throw the api's error class, which is known only once register runs.
 * register must set it before a path calls byId; until then it is a plain Error.
 */
const ApiErrorRef = { Ctor: Error };

export default function register(api) {
  ApiErrorRef.Ctor = api.ApiError;
  const harbours = fixture('harbours');
  const clubs = fixture('clubs');
  const gasStations = fixture('gasStations');
  const regattas = fixture('regattas');
  const waterDeviation = fixture('waterDeviation');

  api.cached('harbour/list', () => ({ list: harbours.map((h) => pick(h, LIST_KEYS)) }), { maxAge: 3600 });
  api.cached('harbour/get', (form) => {
    const h = byId(harbours, form);
    // The two boat fields are answered by the list only; the rest pattern builds a new object, so
    // the shared harbour entry keeps them.
    const { sailboats, motorboats, ...data } = h;
    return { data };
  }, { maxAge: 3600 });
  api.cached('club/list', () => ({ list: clubs.map((c) => pick(c, ['id', 'name', 'abbreviation', 'lorv', 'tenq'])) }), { maxAge: 3600 });
  api.cached('club/get', (form) => ({ data: byId(clubs, form) }), { maxAge: 3600 });
  api.cached('gasStation/list', () => ({ list: gasStations.map((g) => pick(g, ['id', 'city', 'operator'])) }), { maxAge: 3600 });
  api.cached('gasStation/get', (form) => ({ data: byId(gasStations, form) }), { maxAge: 3600 });
  api.cached('regatta/list', () => ({ list: regattas }), { maxAge: 3600 });
  api.cached('general/waterDeviation', () => waterDeviation, { maxAge: 900 });

  // Serves as both the list of permitted names and the cache: null marks a known image not drawn
  // yet, which the first request replaces with its PNG. Unknown names are never added, so the map
  // cannot grow with requests.
  const images = new Map();
  for (const h of harbours) if (h.imageAirView) images.set(h.imageAirView, null);
  api.files('images/', (name) => {
    if (!images.has(name)) return null;
    if (!images.get(name)) images.set(name, aerialPng(name));
    return { body: images.get(name), contentType: 'image/png', cacheControl: 'public, max-age=604800' };
  });
}
