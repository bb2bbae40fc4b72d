/*
 * Checks the harbour list page against a hand-fed stream: which message or list it shows, how
 * often it opens the stream, and how its region chips use the preference store. The mocked
 * provider returns the subject in `stream`, which is renewed before each test together with the
 * counter and the in-memory preferences. Each test renders first and then emits, because a plain
 * Subject does not repeat earlier values to a late subscriber.
 */
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { MemoryRouter } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Harbour } from '../../../../backend/harbour/Harbour';
import { LakeRegion } from '../../../../backend/harbour/LakeRegion';
import { ServerException } from '../../../../backend/exceptions/ServerException';
import { openMemoryPreferencesForTests, prefs } from '../../../../platform/preferences/preferences';
import { ROUTER_FUTURE } from '../../../memoryRouter.testkit';

/**
 * Hoisted so that the mock factory can reach it; beforeEach supplies the subject before the page
 * asks for it.
 */
const stream = vi.hoisted(() => ({ current: undefined as unknown as Subject<Harbour[]>, opened: 0 }));
vi.mock('../../../../backend/providers/HarbourListProvider', () => ({
  HarbourListProvider: {
    getList: () => {
      // Counts the calls, so a test can tell a re-render from a second request.
      stream.opened++;
      return stream.current;
    },
  },
}));

const { HarbourListPage } = await import('./HarbourListPage');

/**
 * The only harbour lies in the Obersee region, so switching that chip off empties the result.
 */
const hafen = Object.assign(new Harbour(1), { name: 'Hafen', city: 'Konstanz', region: LakeRegion.Obersee });

function renderPage() {
  return render(<MemoryRouter future={ROUTER_FUTURE}><HarbourListPage onShowMap={() => undefined} /></MemoryRouter>);
}

beforeEach(async () => {
  stream.current = new Subject<Harbour[]>();
  stream.opened = 0;
  // Only the Untersee chip gets a stored value; the other two fall back to their defaults.
  await openMemoryPreferencesForTests({ filterHarbourListUntersee: false });
});

describe('HarbourListPage', () => {
  it('shows the error only while no list arrived', async () => {
    renderPage();
    expect(screen.getByText('wird geladen...')).toBeInTheDocument();
    act(() => stream.current.error(new ServerException()));
    const text = 'Die Liste konnte nicht geladen werden.\nBei der Kommunikation mit dem Server ist ein Fehler aufgetreten.';
    // The text has a line break, which the default matching would collapse, so the raw textContent
    // is compared; the class name singles out the message element from its ancestors.
    expect(screen.getByText((_, el) => el?.classList.contains('centered-message') === true && el.textContent === text)).toBeInTheDocument();
  });

  it('keeps the last list when the stream fails after it, and opens the stream once', async () => {
    const { rerender, container } = renderPage();
    act(() => stream.current.next([hafen]));
    act(() => stream.current.error(new ServerException()));
    // The new onShowMap function forces a real re-render, which must not open the stream again.
    rerender(<MemoryRouter future={ROUTER_FUTURE}><HarbourListPage onShowMap={() => undefined} /></MemoryRouter>);
    expect(screen.queryByText(/Die Liste konnte nicht geladen werden/)).toBeNull();
    // The scroller stands for the list, since jsdom computes no layout and the virtual list may
    // draw no rows.
    expect(container.querySelector('.harbour-list-scroller')).not.toBeNull();
    expect(stream.opened).toBe(1);
  });

  it('reads its chips from the store and writes a change at once', async () => {
    renderPage();
    act(() => stream.current.next([hafen]));
    const untersee = screen.getByRole('button', { name: 'Untersee' });
    expect(untersee).toHaveAttribute('aria-pressed', 'false');
    act(() => screen.getByRole('button', { name: 'Obersee' }).click());
    // Read right after the click with no waiting, so the write must not be delayed.
    expect(prefs().getBool('filterHarbourListObersee')).toBe(false);
    expect(screen.getByText('Es wurden keine Häfen gefunden, die auf deine Suche oder Filter zutreffen.')).toBeInTheDocument();
  });

  it('tells an empty list from an empty result', () => {
    renderPage();
    act(() => stream.current.next([]));
    // The Untersee filter is off here too, yet a list that is empty from the start must not be
    // blamed on search or filter.
    expect(screen.getByText('Es wurden keine Häfen gefunden.')).toBeInTheDocument();
  });
});
