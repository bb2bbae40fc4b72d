import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { beforeEach, describe, expect, it } from 'vitest';
import { openMemoryPreferencesForTests } from '../platform/preferences/preferences';
import { resetSelectedIndexForTests, VarnholmNavigator } from './VarnholmNavigator';

const renderScaffold = () => render(<MemoryRouter><VarnholmNavigator /></MemoryRouter>);
const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent);

describe('VarnholmNavigator', () => {
  beforeEach(async () => {
    await openMemoryPreferencesForTests();
    resetSelectedIndexForTests();
  });

  it('a re-created scaffold opens on the destination chosen last', () => {
    const first = renderScaffold();
    expect(selected()).toEqual(['Start']);
    fireEvent.click(screen.getByRole('tab', { name: 'Optionen' }));
    first.unmount();
    renderScaffold();
    expect(selected()).toEqual(['Optionen']);
  });
});
