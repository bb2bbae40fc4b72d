// The blank Ionic page given the first screen's shape: at start it posts one form request to the app's server
// (another origin, as the app's API is) and, once answered, draws a picture of the storm card's size. Built with
// the app's Vite config and versions like bench/blank/, it is the baseline for the largest paint: the same round
// trip and the same late picture, with none of the app's own code.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { serverAddresses } from '../../src/serverAddresses';
import lake from '../../src/assets/svg/windAlerts/lakeWithRegions.svg';

const env = import.meta.env as Record<string, string | undefined>;
const { apiBase } = serverAddresses((name) => env[name]);

function Answer() {
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), 30_000);
    fetch(apiBase + 'dashboard/windAlerts', {
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
      signal: controller.signal,
    })
      .then((r) => r.json())
      .then(() => setAnswered(true), () => undefined)
      .finally(() => clearTimeout(timer));
    return () => controller.abort();
  }, []);
  // The storm card's picture: 323 px wide at most, in the lake's proportions.
  return answered
    ? <img className="shaped-answer" src={lake} alt="" width={323} height={120} style={{ display: 'block', margin: '16px auto' }} />
    : null;
}

setupIonicReact();
createRoot(document.getElementById('root')!).render(
  <IonApp><IonPage><IonHeader><IonToolbar><IonTitle className="vn-title">Shaped</IonTitle></IonToolbar></IonHeader><IonContent><Answer /></IonContent></IonPage></IonApp>,
);
