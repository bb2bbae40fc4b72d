/*
 * Exercises the harbour search in both its forms, the direct match on one harbour and the prepared
 * index over a list, and then the region chips. The query tests keep all regions on, and the
 * region tests use an empty query, so each filter is seen alone.
 */
import { describe, expect, it } from 'vitest';
import { Harbour } from '../../../../backend/harbour/Harbour';
import { LakeRegion } from '../../../../backend/harbour/LakeRegion';
import { HarbourSearchIndex, harbourMatchesQuery } from './harbourSearch';

const harbour = (id: number, name: string | null, city: string | null, region: LakeRegion | null = LakeRegion.Obersee) =>
  Object.assign(new Harbour(id), { name, city, region });

const allOn = { obersee: true, ueberlingerSee: true, untersee: true };

describe('harbour search', () => {
  const hafen = harbour(1, 'Hafen', 'Konstanz');
  // "konstanzhafen" is found in city+name and "hafenkon" in name+city, so both join orders are
  // needed. Characters such as "(" and ".*" are searched for literally and neither throw nor act
  // as patterns.
  it.each([
    ['', true], ['   ', true], ['Hafen Konstanz', true], ['konstanzhafen', true], ['KONSTANZ HAFEN', true], ['hafenkon', true],
    ['hafen x', false], ['(', false], ['.*', false], ['[', false], ['\\', false], ['hafen\u0000konstanz', false],
  ])('%j matches: %s', (query, expected) => {
    expect(harbourMatchesQuery(hafen, query)).toBe(expected);
    // The index searches prepared texts instead of calling harbourMatchesQuery, so every query is
    // run through both to keep their answers equal.
    expect(new HarbourSearchIndex([hafen]).filter(query, allOn)).toEqual(expected ? [hafen] : []);
  });

  it.each([
    ['Stein-am', 'Stein-am-Rhein', true], ['steinam', 'Stein-am-Rhein', false],
    ['überlingen', 'Überlingen', true], ['uberlingen', 'Überlingen', false],
    ['a\tb', 'a b', false], // only the plain space is removed
  ])('other characters count as they are: %j in %j → %s', (query, city, expected) =>
    expect(harbourMatchesQuery(harbour(1, null, city), query)).toBe(expected));

  it('counts a missing name or city as empty', () => {
    expect(harbourMatchesQuery(harbour(1, null, null), '')).toBe(true);
    expect(harbourMatchesQuery(harbour(1, 'Hafen', null), 'hafen')).toBe(true);
  });
});

describe('region filter', () => {
  const list = [
    harbour(1, 'A', 'x', LakeRegion.Obersee), harbour(2, 'B', 'x', LakeRegion.UeberlingerSee),
    harbour(3, 'C', 'x', LakeRegion.Untersee), harbour(4, 'D', 'x', null), harbour(5, 'E', 'x', LakeRegion.Obersee),
  ];
  const index = new HarbourSearchIndex(list);
  // Harbour 4 has no region and is missing even with all three chips on, since no chip stands for
  // it.
  it.each([
    [allOn, [1, 2, 3, 5]],
    [{ obersee: false, ueberlingerSee: true, untersee: true }, [2, 3]],
    [{ obersee: true, ueberlingerSee: false, untersee: false }, [1, 5]],
    [{ obersee: false, ueberlingerSee: false, untersee: false }, []],
  ])('%j keeps %j in list order, never the harbour without a region', (filter, ids) =>
    expect(index.filter('', filter).map((h) => h.id)).toEqual(ids));
});
