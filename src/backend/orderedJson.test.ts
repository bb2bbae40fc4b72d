// @vitest-environment node
import { orderedEntries } from './orderedJson';

/**
 * Both fields say the same thing in different key order, so a result in the wrong order points at
 * `json` having been read instead of `rawJson`.
 */
const answerOf = (raw: string) => ({ json: JSON.parse(raw) as Record<string, unknown>, rawJson: raw });

describe('orderedEntries', () => {
  it('keeps integer-like keys in document order, unlike JSON.parse', () => {
    // 23, 6, 13 is neither ascending nor descending, so no sort or reversal could produce the
    // expected order by chance.
    const raw = '{"success":true,"data":{"23":{"speed":3.5,"direction":null},"6":{"speed":1,"direction":90},"13":{"speed":0}}}';
    expect(Object.keys(answerOf(raw).json.data as object)).toEqual(['6', '13', '23']);
    expect(orderedEntries(answerOf(raw), 'data')).toEqual([
      ['23', { speed: 3.5, direction: null }],
      ['6', { speed: 1, direction: 90 }],
      ['13', { speed: 0 }],
    ]);
  });

  // In the duplicate row, setting "5" again replaces its value but leaves its place in the Map,
  // hence 5 with value 3 still comes before 3.
  it.each([
    ['nested path', '{"a":{"b":{"2":1,"1":2}}}', ['a', 'b'], [['2', 1], ['1', 2]]],
    ['empty object', '{"data":{}}', ['data'], []],
    ['an array is not an object', '{"data":[]}', ['data'], []],
    ['missing path', '{"x":1}', ['data'], []],
    ['escapes, blanks and numbers', ' { "data" : { "1700000000" : -1.5e2 , "k\\"ey" : "v\\u00e4" } } ', ['data'], [['1700000000', -150], ['k"ey', 'vä']]],
    ['duplicate key: first place, last value', '{"data":{"5":1,"3":2,"5":3}}', ['data'], [['5', 3], ['3', 2]]],
  ])('%s', (_name, raw, path, expected) => {
    expect(orderedEntries(answerOf(raw), ...path)).toEqual(expected);
  });

  it('falls back to the decoded answer when there is no or broken raw text', () => {
    expect(orderedEntries({ json: { data: { b: 1, a: 2 } } }, 'data')).toEqual([['b', 1], ['a', 2]]);
    // The text ends where a value must start, so the parser throws and `orderedEntries` turns to
    // `json`.
    expect(orderedEntries({ json: { data: { b: 1 } }, rawJson: '{"data":' }, 'data')).toEqual([['b', 1]]);
  });
});
