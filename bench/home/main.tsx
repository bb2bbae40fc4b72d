// The home page alone over the local server (address in ?server=), for the paint and re-render benchmarks.
// window.__home lets the benchmark mount the page with or without cards and re-render it.
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { MemoryRouter } from 'react-router-dom';
import { flushSync } from 'react-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { API_BASE_URL } from '../../src/config';
import { HomePage } from '../../src/pages/navigationPages/home/HomePage';
import { homeCardEntries } from '../../src/pages/navigationPages/home/cards/cardRegistry';
import { Destination, ScaffoldContext } from '../../src/pages/destinations';
import { FetchHttpTransport } from '../../src/platform/http/FetchHttpTransport';
import { MemoryDocumentsFolder } from '../../src/platform/files/MemoryDocumentsFolder';
import { prefs, openMemoryPreferencesForTests } from '../../src/platform/preferences/preferences';
import { setPlatformServicesForTests } from '../../src/platform/services';
import { openMemorySqlDatabase } from '../../src/platform/sqlite/SqlJsDatabase';

const server = new URLSearchParams(location.search).get('server') ?? 'http://127.0.0.1:8787/';
let root: Root | undefined;

function shell(selected: Destination, withHome: boolean) {
  return (
    <IonApp>
      <MemoryRouter>
        <ScaffoldContext.Provider value={{ selectedIndex: selected, select: () => {} }}>
          <IonPage>
            <IonContent>{withHome && <HomePage />}</IonContent>
          </IonPage>
        </ScaffoldContext.Provider>
      </MemoryRouter>
    </IonApp>
  );
}

/** True once no card shows its loading text and every chart has drawn its canvas. */
function complete(): boolean {
  if (!document.querySelector('.home-page')) return false;
  const loading = [...document.querySelectorAll('.home-card__message')].some((e) => e.textContent === 'wird geladen...');
  return !loading && [...document.querySelectorAll('.line-chart__box')].every((c) => c.querySelector('canvas'));
}

/** Resolves at the first frame after the page is complete (the frame that paints it). */
function painted(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => requestAnimationFrame(() => resolve());
    if (complete()) return done();
    const observer = new MutationObserver(() => {
      if (!complete()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

const api = {
  /** Mounts the page (all cards on, or only the frame) and resolves with ms until it is painted. */
  async mount(withCards: boolean): Promise<number> {
    for (const e of homeCardEntries) prefs().setBool(e.key, withCards);
    root?.unmount();
    root = createRoot(document.getElementById('root')!);
    const start = performance.now();
    flushSync(() => root!.render(shell(Destination.Home, true)));
    await painted();
    return performance.now() - start;
  },
  /** The scaffold's frame without the home page, for the baseline. */
  async mountFrame(): Promise<number> {
    root?.unmount();
    root = createRoot(document.getElementById('root')!);
    const start = performance.now();
    flushSync(() => root!.render(shell(Destination.Home, false)));
    await new Promise((r) => requestAnimationFrame(r));
    return performance.now() - start;
  },
  /** Re-renders the mounted page `n` times, half of them by leaving and entering the home destination. */
  async rerender(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
      flushSync(() => root!.render(shell(i % 2 ? Destination.Home : Destination.Settings, true)));
      await new Promise((r) => setTimeout(r, 0));
    }
    flushSync(() => root!.render(shell(Destination.Home, true)));
    await painted();
  },
  painted,
};

async function start() {
  setupIonicReact({ mode: 'md', animated: false });
  await openMemoryPreferencesForTests();
  const fetchTransport = new FetchHttpTransport();
  setPlatformServicesForTests({
    http: { post: (req) => fetchTransport.post({ ...req, url: req.url.replace(API_BASE_URL, server + 'api/v2/') }) },
    openSqlDatabase: openMemorySqlDatabase,
    documents: new MemoryDocumentsFolder(),
  });
  (window as unknown as { __home: typeof api }).__home = api;
}

void start();
