// A blank Ionic React page of the app's own versions, built with the app's Vite config: the baseline that the
// start-up and Lighthouse benches measure the app against.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact();
createRoot(document.getElementById('root')!).render(
  <IonApp><IonPage><IonHeader><IonToolbar><IonTitle className="vn-title">Blank</IonTitle></IonToolbar></IonHeader><IonContent /></IonPage></IonApp>,
);
