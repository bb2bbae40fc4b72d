// The harbour list alone, fed 2,000 harbours by a fake server, for the keystroke-to-paint benchmark.
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { MemoryRouter } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { HarbourListPage } from '../../src/pages/navigationPages/lists/harbour/HarbourListPage';
import { MemoryDocumentsFolder } from '../../src/platform/files/MemoryDocumentsFolder';
import { openMemoryPreferencesForTests } from '../../src/platform/preferences/preferences';
import { setPlatformServicesForTests } from '../../src/platform/services';
import { openMemorySqlDatabase } from '../../src/platform/sqlite/SqlJsDatabase';

/**
 * The harbours cycle through these lists by index, so each run gets the same data. Since 7 shares
 * no factor with 8, the city in the name still visits all eight, but in another order than the
 * city field. Index 3 gives "Segelhafen Stein am Rhein 3" with the city Überlingen, and the
 * trailing index keeps the names unique.
 */
const CITIES = ['Konstanz', 'Lindau', 'Bregenz', 'Überlingen', 'Radolfzell', 'Stein am Rhein', 'Romanshorn', 'Meersburg'];
const KINDS = ['Yachthafen', 'Gondelhafen', 'Sportboothafen', 'Segelhafen', 'Bootshafen'];
const REGIONS = ['OBERSEE', 'UEBERLINGER_SEE', 'UNTERSEE'];
const list = Array.from({ length: 2000 }, (_, i) => ({
  id: i + 1, name: `${KINDS[i % KINDS.length]} ${CITIES[(i * 7) % CITIES.length]} ${i}`, city: CITIES[i % CITIES.length],
  region: REGIONS[i % 3], 'iso3166-2': 'DE_BW', latitude: 47.6, longitude: 9.3,
}));
/**
 * Encoded once, before anything renders; every post is answered with these same bytes, whatever it
 * asks for.
 */
const body = new TextEncoder().encode(JSON.stringify({ success: true, list }));

async function start() {
  // Only "?mode=ios" selects the iOS look; anything else gives Material Design. Animations are off
  // so that they don't run into the measured times.
  setupIonicReact({ mode: new URLSearchParams(location.search).get('mode') === 'ios' ? 'ios' : 'md', animated: false });
  // Preferences and the fake services have to be in place before the render below, which mounts
  // the page that relies on them.
  await openMemoryPreferencesForTests();
  setPlatformServicesForTests({
    http: { post: async () => ({ status: 200, headers: { 'content-type': 'application/json', 'cache-control': 'max-age=3600', etag: '"b"' }, body }) },
    openSqlDatabase: openMemorySqlDatabase,
    documents: new MemoryDocumentsFolder(),
  });
  createRoot(document.getElementById('root')!).render(
    <IonApp>
      <MemoryRouter>
        <IonPage>
          <IonContent scrollY={false}>
            <HarbourListPage onShowMap={() => undefined} />
          </IonContent>
        </IonPage>
      </MemoryRouter>
    </IonApp>,
  );
}

void start();
