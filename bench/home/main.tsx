// The home page over the local server (address in ?server=), for the re-render benchmark: window.__home
// mounts it with every card and re-renders it, leaving and entering the destination.
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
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

// The home page alone under a scaffold state the benchmark controls, to leave and enter the destination.
const homeUnder = (selected: Destination) => (
  <IonApp>
    <MemoryRouter>
      <ScaffoldContext.Provider value={{ selectedIndex: selected, select: () => {} }}>
        <IonPage>
          <IonContent><HomePage /></IonContent>
        </IonPage>
      </ScaffoldContext.Provider>
    </MemoryRouter>
  </IonApp>
);

/** True once the home page is there, no card shows its loading text and every chart has drawn its canvas. */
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

function remount(ui: ReactElement): void {
  root?.unmount();
  root = createRoot(document.getElementById('root')!);
  flushSync(() => root!.render(ui));
}

const api = {
  /** Mounts the home page with every card, then re-renders it `n` times, every other time leaving home. */
  async rerender(n: number): Promise<void> {
    for (const e of homeCardEntries) prefs().setBool(e.key, true);
    remount(homeUnder(Destination.Home));
    await painted();
    await new Promise((r) => setTimeout(r, 300));
    (window as unknown as { __settled: boolean }).__settled = true;
    for (let i = 0; i < n; i++) {
      flushSync(() => root!.render(homeUnder(i % 2 ? Destination.Home : Destination.Settings)));
      await new Promise((r) => setTimeout(r, 0));
    }
    flushSync(() => root!.render(homeUnder(Destination.Home)));
    await painted();
  },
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
