// Home cards, second share: the rain radar's newest frame time and its frames, sunrise and sunset, and the
// current regattas. Answers come from fixtures/dashboard/; tests pick other states by overriding a path with
// a fixture's text. Radar frames are drawn here on first request: every 10-minute time has one.
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const fixture = (name) => JSON.parse(readFileSync(new URL(`../fixtures/dashboard/${name}.json`, import.meta.url), 'utf8'));

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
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
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; ihdr[9] = 6; // 8 bits, RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0)),
  ]);
}

export default function dashboardB(api) {
  api.cached('dashboard/rainRadar', () => fixture('rainRadar'), { maxAge: 300 });
  api.cached('dashboard/sun', () => fixture('sun'), { maxAge: 3600 });
  api.cached('dashboard/regatta', () => fixture('regatta'), { maxAge: 3600 });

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
