// What the local server's route files share: reading their JSON fixtures (also in the order written, since
// JSON.parse moves integer-like keys such as town ids to the front in ascending order) and encoding PNGs.
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/** The text of fixtures/{area}/{name}.json. */
export const fixtureText = (area, name) => readFileSync(new URL(`../fixtures/${area}/${name}.json`, import.meta.url), 'utf8');

/** fixtures/{area}/{name}.json as plain JSON values. */
export const fixture = (area, name) => JSON.parse(fixtureText(area, name));

/** fixtures/{area}/{name}.json with every object read as a Map in the order its keys are written. */
export const orderedFixture = (area, name) => parseOrdered(fixtureText(area, name));

/** JSON text read with objects as Maps in document order; everything else as JSON.parse reads it. */
export function parseOrdered(text) {
  let pos = 0;
  const ws = () => { while (/\s/.test(text[pos] ?? '')) pos++; };
  const value = () => {
    ws();
    const ch = text[pos];
    if (ch === '{') {
      pos++;
      const map = new Map();
      ws();
      if (text[pos] === '}') { pos++; return map; }
      for (;;) {
        ws();
        const key = value();
        ws();
        if (text[pos++] !== ':') throw new SyntaxError(`parseOrdered: ':' expected at ${pos - 1}`);
        map.set(key, value());
        ws();
        const sep = text[pos++];
        if (sep === '}') return map;
        if (sep !== ',') throw new SyntaxError(`parseOrdered: ',' or '}' expected at ${pos - 1}`);
      }
    }
    if (ch === '[') {
      pos++;
      const list = [];
      ws();
      if (text[pos] === ']') { pos++; return list; }
      for (;;) {
        list.push(value());
        ws();
        const sep = text[pos++];
        if (sep === ']') return list;
        if (sep !== ',') throw new SyntaxError(`parseOrdered: ',' or ']' expected at ${pos - 1}`);
      }
    }
    // A string, number or literal: the longest JSON token from here, read by JSON.parse itself.
    const token = /^(?:"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null)/.exec(text.slice(pos));
    if (!token) throw new SyntaxError(`parseOrdered: value expected at ${pos}`);
    pos += token[0].length;
    return JSON.parse(token[0]);
  };
  const result = value();
  ws();
  if (pos !== text.length) throw new SyntaxError(`parseOrdered: end expected at ${pos}`);
  return result;
}

/** JSON text of a value in which Maps (string keys) are written as objects in their insertion order. */
export function writeOrdered(value) {
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${JSON.stringify(String(k))}:${writeOrdered(v)}`).join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(writeOrdered).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return writeOrdered(new Map(Object.entries(value).filter(([, v]) => v !== undefined)));
  }
  return JSON.stringify(value) ?? 'null';
}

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

/**
 * A PNG file of 8-bit pixel rows.
 * @param raw the rows, each one filter byte (0) and then `width` pixels of 3 (RGB) or 4 (RGBA) bytes
 * @param channels 3 for RGB, 4 for RGBA (default)
 */
export function pngOfRows(raw, width, height, channels = 4) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = channels === 3 ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0)),
  ]);
}
