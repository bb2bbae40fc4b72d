/*
 * Checks the two exported helpers of the storm-warning card: the symbol drawn for a level, and the
 * reading of the three regions' levels from an answer.
 */
import { render } from '@testing-library/react';
import { windAlertLevels, windAlertSymbol } from './WindAlertsCard';

describe('windAlertSymbol', () => {
  // Levels are compared strictly, so the text '1' and the number 1.5 give the empty box, just like
  // 0 and 3.
  it.each([
    [1, 'Starkwindwarnung Region Mitte'],
    [2, 'Sturmwarnung Region Mitte'],
    [0, null], [3, null], [undefined, null], ['1', null], [1.5, null],
  ])('level %o', (level, alt) => {
    const { container } = render(windAlertSymbol(level, 'Region Mitte'));
    const img = container.querySelector('img');
    if (alt === null) {
      expect(img).toBeNull();
      // The placeholder must exist, not merely the image be absent, because it keeps the other
      // symbols in place.
      expect(container.querySelector('.wind-alerts__symbol[data-empty]')).not.toBeNull();
    } else {
      expect(img?.getAttribute('alt')).toBe(alt);
    }
  });
});

describe('windAlertLevels', () => {
  const answer = (data: unknown) => ({ json: { success: true, data } });

  // Reading checks only the type. Level 3 passes here and becomes an empty box later, in
  // windAlertSymbol.
  it('reads a number for each region; levels the card does not know stay numbers (and show nothing)', () => {
    expect(windAlertLevels(answer({ west: 0, mitte: 3, ost: 2 }))).toEqual({ west: 0, mitte: 3, ost: 2 });
  });

  // One bad region rejects the whole answer, even when the other two are readable.
  it.each([
    ['no data', undefined], ['empty data', {}], ['a region missing', { west: 1, mitte: 0 }],
    ['a level as text', { west: '2', mitte: 0, ost: 0 }], ['a level null', { west: 0, mitte: null, ost: 0 }], ['a list', [1, 2, 0]],
  ])('%s is unreadable, never a clean lake', (_name, data) => {
    expect(() => windAlertLevels(answer(data))).toThrow();
  });
});
