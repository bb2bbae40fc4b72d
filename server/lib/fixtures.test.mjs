// @vitest-environment node
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fixtureText, parseOrdered, writeOrdered } from './fixtures.mjs';

describe('ordered fixture text', () => {
  // The numeric case shows that a value is normalised while key order stays: -1.5e3 is read as a
  // number and comes back as -1500.
  it.each([
    ['integer-like keys keep their written order', '{"32":1,"6":{"b":2,"a":[3,"x"]},"23":null}', '{"32":1,"6":{"b":2,"a":[3,"x"]},"23":null}'],
    ['blanks and escapes', ' { "a" : "q\\"uote" , "n" : -1.5e3 , "t" : true } ', '{"a":"q\\"uote","n":-1500,"t":true}'],
    ['empty object and list', '{"a":{},"b":[]}', '{"a":{},"b":[]}'],
  ])('%s', (_case, text, written) => {
    expect(writeOrdered(parseOrdered(text))).toBe(written);
  });

  // The texts fail at different points: a missing key after the comma, a missing colon, a missing
  // separator, text left over after the value, and no value at all.
  it.each(['{"a":1,}', '{"a" 1}', '[1 2]', '{"a":1} x', ''])('rejects %j', (text) => {
    expect(() => parseOrdered(text)).toThrow(SyntaxError);
  });

  it('reads every dashboard fixture as JSON.parse does, in the order written', () => {
    const dir = new URL('../fixtures/dashboard/', import.meta.url);
    for (const name of readdirSync(dir).filter((n) => n.endsWith('.json')).map((n) => n.slice(0, -5))) {
      const text = fixtureText('dashboard', name);
      const written = writeOrdered(parseOrdered(text));
      // toEqual ignores the order of keys, so this proves the values only; the next check covers
      // the order.
      expect(JSON.parse(written), name).toEqual(JSON.parse(text));
      // Whitespace goes from both sides, and a written 12.0 becomes 12, because the number read
      // from it is written back without its fraction.
      expect(written.replace(/\s/g, ''), name).toBe(text.replace(/\s/g, '').replace(/(\d)\.0(?=[,}\]])/g, '$1'));
    }
  });
});
