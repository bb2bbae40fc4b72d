/*
 * Renders the phone list page under its route in a memory router and checks its title and country
 * sections, and what a tap and a long press on an entry do. A launcher and a clipboard held in
 * memory stand in for the platform's, so the tests read back the launched URIs and the copied
 * texts. Both are set before each test and withdrawn after it, because they are registered
 * globally and not passed to the page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { setClipboardForTests } from '../../../../../platform/clipboard/clipboard';
import { MemoryClipboard } from '../../../../../platform/clipboard/MemoryClipboard';
import { setUrlLauncherForTests } from '../../../../../platform/launcher/launcher';
import { MemoryUrlLauncher } from '../../../../../platform/launcher/MemoryUrlLauncher';
import { PhoneNumbersListPage } from './PhoneNumbersListPage';
import { ROUTER_FUTURE } from '../../../../memoryRouter.testkit';

describe('PhoneNumbersListPage', () => {
  let launcher: MemoryUrlLauncher;
  let board: MemoryClipboard;
  // New objects for each test, so the exact comparisons of `launched` and `written` see no entries
  // of an earlier one.
  beforeEach(() => {
    launcher = new MemoryUrlLauncher();
    board = new MemoryClipboard();
    setUrlLauncherForTests(launcher);
    setClipboardForTests(board);
  });
  afterEach(() => {
    setUrlLauncherForTests(undefined);
    setClipboardForTests(undefined);
  });

  // The page takes no props: the list's key reaches it as the `:list` part of the address.
  const open = (list: string) => render(
    <IonApp>
      <MemoryRouter future={ROUTER_FUTURE} initialEntries={[`/home/phoneNumbers/${list}`]}>
        <Routes><Route path="/home/phoneNumbers/:list" element={<PhoneNumbersListPage />} /></Routes>
      </MemoryRouter>
    </IonApp>,
  );
  // In document order, so comparing with `toEqual` checks the order of the countries too.
  const sections = (c: HTMLElement) => [...c.querySelectorAll('ion-list-header')].map((e) => e.textContent);

  it.each([
    ['seaRescue', 'Seerettung und Notruf', ['Allgemein', 'Deutschland', 'Schweiz', 'Österreich']],
    ['police', 'Wasserschutzpolizei / Seepolizei', ['Deutschland', 'Schweiz', 'Österreich']],
    ['authorities', 'Behörden und Ämter', ['Deutschland', 'Schweiz', 'Österreich']],
  ])('%s: titled %s with its country sections', (list, title, expected) => {
    const { container } = open(list);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(sections(container)).toEqual(expected);
  });

  // The blanks of a shown number become %20 in the tel URI, while the plus sign stays as it is.
  it.each([
    ['seaRescue', 'Internationaler Notruf', 'tel:112'],
    ['police', 'Seegandarmerie Hard', 'tel:+43%2059%20133%2081%2034%20100'],
  ])('%s: a tap on %s dials %s', async (list, name, uri) => {
    open(list);
    fireEvent.click(screen.getByText(name));
    await waitFor(() => expect(launcher.launched).toEqual([uri]));
  });

  it('a long press copies the number without its name and does not dial', async () => {
    // Just the two timeout functions are faked, so the press can be held without waiting; other
    // timers and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      open('police');
      const row = screen.getByText('Seegandarmerie Hard');
      fireEvent.pointerDown(row);
      vi.advanceTimersByTime(600);
      fireEvent.pointerUp(row);
      // A browser sends a click after the release of a long press as well; it must not dial.
      fireEvent.click(row);
    } finally {
      // In `finally`, so a failing step does not leave fake timers to later tests, and before
      // `waitFor`, which waits in real time.
      vi.useRealTimers();
    }
    await waitFor(() => expect(board.written).toEqual(['+43 59 133 81 34 100']));
    // Checked after the copy has arrived, when a wrong dial had its chance to show.
    expect(launcher.launched).toEqual([]);
  });
});
