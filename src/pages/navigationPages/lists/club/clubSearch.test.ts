/*
 * Checks the text search of fuel stations and clubs and the effect of the association chips, using
 * small literal records and no server or page. The matching functions are called directly, so the
 * cases fix their results rather than how a page draws them.
 */
import { describe, expect, it } from 'vitest';
import { gasStationMatchesQuery } from '../gasStation/gasStationSearch';
import { clubMatchesQuery, filterClubs } from './clubSearch';

describe('fuel-station search', () => {
  // 'bodan-werftkon' matches only across the joint of operator and city, and 'KONSTANZ BODAN' only
  // if case and the space are disregarded. The rows with null show that one missing field doesn't
  // prevent a match.
  it.each([
    ['kon', 'Konstanz', 'Bodan-Werft', true],
    ['bodan-werftkon', 'Konstanz', 'Bodan-Werft', true],
    ['KONSTANZ BODAN', 'Konstanz', 'Bodan-Werft', true],
    ['   ', 'Konstanz', null, true],
    ['lindau', 'Konstanz', 'Bodan-Werft', false],
    ['werft', null, 'Bodan-Werft', true],
  ])('%j in %s / %s → %s', (query, city, operator, expected) => {
    expect(gasStationMatchesQuery({ city, operator }, query)).toBe(expected);
  });
});

describe('club search and association chips', () => {
  it('finds a club by its abbreviation even when the name does not hold it', () => {
    expect(clubMatchesQuery({ name: 'Segelclub am See', abbreviation: 'SCS' }, 'scs')).toBe(true);
    // Spans the end of the name and the start of the abbreviation, so it passes only when the two
    // are joined in that order.
    expect(clubMatchesQuery({ name: 'Segelclub am See', abbreviation: 'SCS' }, 'SeeSCS')).toBe(true);
    expect(clubMatchesQuery({ name: 'Segelclub am See', abbreviation: 'SCS' }, 'ycs')).toBe(false);
  });

  const clubs = [
    { name: 'Beide', abbreviation: 'B', lorv: true, tenq: true },
    { name: 'Nur LORV', abbreviation: 'L', lorv: true, tenq: false },
    { name: 'Nur TENQ', abbreviation: 'T', lorv: null, tenq: true },
    { name: 'Keiner', abbreviation: 'K', lorv: null, tenq: null },
  ];
  // The empty query matches every club, leaving the chips alone to decide. With LORV off, 'Beide'
  // disappears although TENQ is on.
  it.each([
    [true, true, ['Beide', 'Nur LORV', 'Nur TENQ', 'Keiner']],
    [false, true, ['Nur TENQ', 'Keiner']],
    [true, false, ['Nur LORV', 'Keiner']],
    [false, false, ['Keiner']],
  ])('LORV %s, TENQ %s', (lorv, tenq, names) => {
    expect(filterClubs(clubs, '', { lorv, tenq }).map((c) => c.name)).toEqual(names);
  });
});
