// Start-up: the preference store opens before anything renders, crash reporting starts, formatting is German
// at once and follows the device's locale as soon as the phone tells it; the response cache starts opening at once,
// and a start on the home page sends its cards' requests before the page is drawn.
import { createRoot } from 'react-dom/client';
import { getConfig, setupIonicReact } from '@ionic/react';
import App from './App';
import { CacheHandler } from './backend/api/CacheHandler';
import { setAppLocale } from './backend/appLocale';
import { Destination, selectedDestination } from './pages/destinations';
import { openHomeCardRequestsAhead } from './pages/navigationPages/home/cards/cardRegistry';
import { disclaimerNeedsToShow } from './pages/onboarding/disclaimerState';
import { SCAFFOLD_PATH } from './pages/VarnholmNavigator';
import { startCollecting } from './platform/analytics/analytics';
import { startCrashReporting } from './platform/crashlytics/crashlytics';
import { getDeviceLanguageTag } from './platform/device/deviceLocale';
import { getPlatformName } from './platform/Platform';
import { openPreferences, prefs } from './platform/preferences/preferences';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/variables.css';

/** The look follows the phone's system; the browser build takes it from "?ionic:mode=" (Ionic reads it). */
function platformMode(): 'md' | 'ios' | undefined {
  const name = getPlatformName();
  return name === 'android' ? 'md' : name === 'ios' ? 'ios' : undefined;
}

async function start(): Promise<void> {
  // The response cache (and in the browser its SQL engine) opens alongside the first paint.
  CacheHandler.openEarly();
  // The back key reaches Ionic's handler chain (dialogs, pushed pages, then the scaffold) also in the browser.
  const mode = platformMode();
  setupIonicReact({ ...(mode ? { mode } : {}), hardwareBackButton: true });
  if (getConfig()?.get('mode') === 'ios') getConfig()?.set('backButtonText', 'Zurück');
  await openPreferences();
  startCrashReporting();
  // Collection is off until the disclaimer is accepted; once it was, it is on from the first screen of every start.
  const accepted = !disclaimerNeedsToShow();
  if (accepted) startCollecting();
  setAppLocale('de');
  getDeviceLanguageTag().then(setAppLocale, () => undefined);
  // A start on the home page sends its cards' requests now rather than once the page is drawn.
  if (window.location.pathname === SCAFFOLD_PATH && accepted && selectedDestination() === Destination.Home) {
    openHomeCardRequestsAhead(prefs());
  }
  createRoot(document.getElementById('root')!).render(<App />);
}

void start();
