// Home cards, second share: the rain radar's newest frame time and its frames, sunrise and sunset, and the
// current regattas. Answers come from fixtures/dashboard/; tests pick other states by overriding a path with
// a fixture's text. Radar frames are drawn here on first request: every 10-minute time has one.
import { orderedFixture, pngOfRows, writeOrdered } from '../lib/fixtures.mjs';

// A fixture answered in its own key order, read once when the route is set up.
function answer(api, name) {
  const text = writeOrdered(orderedFixture('dashboard', name));
  return () => api.rawJson(text);
}

// The colour steps of the radar legend, weakest first.
const STEPS = [
  [0x88, 0xee, 0xee], [0x00, 0x99, 0xcc], [0x00, 0x77, 0xaa], [0x00, 0x55, 0x88], [0xff, 0xee, 0x00], [0xff, 0xaa, 0x00],
  [0xff, 0x77, 0x00], [0xff, 0x44, 0x00], [0xee, 0x00, 0x00], [0x99, 0x00, 0x00], [0xff, 0xaa, 0xff],
];

/**
 * A transparent 480×240 PNG (the lake drawings' 2:1 box at 2×) with rain cells that drift east with time.
 * @param seconds the frame time, whole seconds since the epoch
 */
export function radarFramePng(seconds, width = 480, height = 240) {
  const step = Math.floor(seconds / 600);
  const cells = [
    { x: ((step * 14) % 720) - 120, y: 95, r: 70, peak: 7.5 },
    { x: ((step * 9 + 300) % 720) - 120, y: 150, r: 55, peak: 5 },
    { x: ((step * 11 + 520) % 720) - 120, y: 60, r: 40, peak: 10.5 },
  ];
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) {
      let v = 0;
      for (const c of cells) {
        const d2 = ((x - c.x) ** 2) / (c.r * 1.6) ** 2 + ((y - c.y) ** 2) / c.r ** 2;
        v += c.peak * Math.exp(-d2 * 2.2);
      }
      if (v < 0.6) continue;
      const colour = STEPS[Math.min(STEPS.length - 1, Math.floor(v - 0.6))];
      raw.set([...colour, 170], row + 1 + x * 4);
    }
  }
  return pngOfRows(raw, width, height);
}

export default function dashboardB(api) {
  api.cached('dashboard/rainRadar', answer(api, 'rainRadar'), { maxAge: 300 });
  api.cached('dashboard/sun', answer(api, 'sun'), { maxAge: 3600 });
  api.cached('dashboard/regatta', answer(api, 'regatta'), { maxAge: 3600 });

  const frames = new Map();
  api.files('images/rain-viewer/', (name) => {
    const match = /^(\d{1,12})\.png$/.exec(name);
    if (!match) return null;
    const seconds = Number(match[1]);
    if (seconds % 600 !== 0) return null;
    if (!frames.has(seconds)) {
      if (frames.size > 200) frames.clear();
      frames.set(seconds, radarFramePng(seconds));
    }
    return { body: frames.get(seconds), contentType: 'image/png', cacheControl: 'public, max-age=7800' };
  });
}
