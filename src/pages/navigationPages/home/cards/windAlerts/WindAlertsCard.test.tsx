import { render } from '@testing-library/react';
import { windAlertSymbol } from './WindAlertsCard';

describe('windAlertSymbol', () => {
  it.each([
    [1, 'Starkwindwarnung Region Mitte'],
    [2, 'Sturmwarnung Region Mitte'],
    [0, null], [3, null], [undefined, null], ['1', null], [1.5, null],
  ])('level %o', (level, alt) => {
    const { container } = render(windAlertSymbol(level, 'Region Mitte'));
    const img = container.querySelector('img');
    if (alt === null) {
      expect(img).toBeNull();
      expect(container.querySelector('.wind-alerts__symbol[data-empty]')).not.toBeNull();
    } else {
      expect(img?.getAttribute('alt')).toBe(alt);
    }
  });
});
