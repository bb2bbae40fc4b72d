/*
 * Checks the clearance figures and their formatting, using the real bridge table, so a changed or
 * moved row there fails here too.
 */
import { BRIDGES, clearanceText } from './bridgeClearances';

const all = (deviation: number) => BRIDGES.map((b) => clearanceText(b.centimetres, deviation));

describe('clearanceText', () => {
  it('a deviation of 0 gives the table in metres', () => {
    expect(all(0)).toEqual(['3,45 m', '5,10 m', '5,75 m', '6,15 m', '6,33 m', '10,50 m', '6,80 m']);
  });

  // The index picks the bridge: row 0 has 345 cm, so a deviation of −40 gives 385 and one of 400
  // gives −55.
  it.each([
    ['high water lowers the clearance', 25, 0, '3,20 m'],
    ['high water at the highest bridge, no grouping', 25, 5, '10,25 m'],
    ['low water raises the clearance', -40, 0, '3,85 m'],
    ['deeper than the clearance gives a negative figure', 400, 0, '-0,55 m'],
    ['exactly the clearance gives zero, unsigned', 345, 0, '0,00 m'],
  ])('%s', (_rule, deviation, index, expected) => {
    expect(clearanceText(BRIDGES[index].centimetres, deviation)).toBe(expected);
  });

  it('uses the point in English', () => {
    expect(clearanceText(1050, 25, 'en')).toBe('10.25 m');
  });
});
