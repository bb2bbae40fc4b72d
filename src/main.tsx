import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import App from './App';
import { openPreferences } from './platform/preferences/preferences';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

async function start(): Promise<void> {
  setupIonicReact();
  await openPreferences();
  createRoot(document.getElementById('root')!).render(<App />);
}

void start();
