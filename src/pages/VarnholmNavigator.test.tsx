/*
 * Renders the scaffold inside an in-memory router and drives it through its bottom bar, checking
 * which destination is mounted, when a page is built anew and which requests the home cards send.
 * The selected destination outlives the component, so the set-up puts it back to home before each
 * test, together with fresh in-memory preferences and a new list of recorded requests. Whether
 * home was rebuilt is read from the identity of its first card element: the same DOM node means
 * the page was kept.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPreferencesForTests, prefs } from '../platform/preferences/preferences';
import { Destination, showDestination } from './destinations';
import { recordCardRequests, type CardRequest } from './navigationPages/home/cardRequests.testkit';
import { resetSelectedIndexForTests, VarnholmNavigator } from './VarnholmNavigator';
import { ROUTER_FUTURE } from './memoryRouter.testkit';

// The map, the lists and the download dialog are not what these tests look at; their code (loaded after the
// first frame) stays out of the way.
vi.mock('./navigationPages/map/MapPage', () => ({ MapPage: () => null }));
vi.mock('./navigationPages/lists/harbour/HarbourListPage', () => ({ HarbourListPage: () => null }));
vi.mock('./navigationPages/lists/gasStation/GasStationListPage', () => ({ GasStationListPage: () => null }));
vi.mock('./navigationPages/lists/club/ClubListPage', () => ({ ClubListPage: () => null }));
// The real module registers its dialog as it loads; the empty one registers nothing.
vi.mock('./navigationPages/lists/DownloadDialog', () => ({}));

const renderScaffold = () => render(<MemoryRouter future={ROUTER_FUTURE}><VarnholmNavigator /></MemoryRouter>);
/**
 * Returns the titles of all selected tabs, so a comparison with a one-element list also proves
 * that no second tab is selected.
 */
const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent);
/**
 * The wrapper of a destination stays in the document while its page is unmounted, which lets a
 * test check that it is empty.
 */
const destination = (title: string) => document.querySelector(`[data-destination="${title}"]`)!;

describe('VarnholmNavigator', () => {
  let calls: CardRequest[];
  // The settings page's code loads on its first visit; loaded here, that visit does not wait on a busy machine.
  beforeAll(() => import('./navigationPages/settings/SettingsPage'), 30_000);
  beforeEach(async () => {
    await openMemoryPreferencesForTests();
    resetSelectedIndexForTests();
    calls = recordCardRequests();
  });
  afterEach(() => vi.restoreAllMocks());

  it('a re-created scaffold opens on the destination chosen last', async () => {
    const first = renderScaffold();
    expect(selected()).toEqual(['Start']);
    fireEvent.click(screen.getByRole('tab', { name: 'Optionen' }));
    first.unmount();
    renderScaffold();
    expect(selected()).toEqual(['Optionen']);
    // Seeing the page's own text proves that its body was mounted too, not just that the tab is
    // marked.
    await screen.findByText('Infokarten auswählen', undefined, { timeout: 10_000 });
  });

  it('builds only the shown destination, and each visit to home builds its cards anew with the settings of then', async () => {
    const cardTitles = () => [...document.querySelectorAll('.home-card')].map((c) => c.getAttribute('data-card-title'));
    renderScaffold();
    const firstCard = document.querySelector('.home-card');
    expect(firstCard).not.toBeNull();
    for (const other of ['Karte', 'Listen', 'Optionen']) expect(destination(other)).toBeEmptyDOMElement();
    // the cards below the first few join a frame at a time; the last one is the emergency numbers
    await waitFor(() => expect(cardTitles()).toContain('Notfallnummern'));
    // The requests up to here are the first visit's and serve as the yardstick for the second.
    const firstVisit = calls.length;
    expect(firstVisit).toBeGreaterThanOrEqual(5);

    fireEvent.click(screen.getByRole('tab', { name: 'Optionen' }));
    await screen.findByText('Infokarten auswählen', undefined, { timeout: 10_000 });
    expect(destination('Start')).toBeEmptyDOMElement();
    // Written while home is unmounted, so only a rebuild can bring the new values onto the cards.
    act(() => {
      prefs().setBool('hCardWindAlerts', false);
      prefs().setString('hCardWaterLevelStation', 'Bregenz');
    });
    const before = calls.length;
    fireEvent.click(screen.getByRole('tab', { name: 'Start' }));
    expect(destination('Optionen')).toBeEmptyDOMElement();
    expect(document.querySelector('.home-card')).not.toBe(firstCard);
    await waitFor(() => expect(cardTitles()).toContain('Notfallnummern'));
    const titles = cardTitles();
    expect(titles).not.toContain('Sturmwarnung');
    expect(titles).toContain('Wasserstand (Pegel Bregenz)');
    // every card shown asks again, not only the one whose settings changed
    const again = calls.slice(before);
    expect(again).toContainEqual({ path: 'dashboard/waterLevel', params: { station: 'Bregenz', days: '7' } });
    // Only paths are compared, since the station parameter has changed. If the first visit asked
    // for a, windAlerts, b, the second must ask for a, b in that order.
    expect(again.map((c) => c.path)).toEqual(calls.slice(0, firstVisit).map((c) => c.path).filter((p) => p !== 'dashboard/windAlerts'));
  });

  it('a destination chosen anew from elsewhere is built anew even while it is shown; a bar tap on it is not', () => {
    renderScaffold();
    const card = document.querySelector('.home-card');
    fireEvent.click(screen.getByRole('tab', { name: 'Start' }));
    expect(document.querySelector('.home-card')).toBe(card);
    // The visit count goes from 0 to 1 and is the page's key, so React replaces the card; the tap
    // above left the count alone.
    act(() => showDestination(Destination.Home));
    expect(document.querySelector('.home-card')).not.toBe(card);
  });
});
