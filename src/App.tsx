// The top-level app: light brightness, the platform look, and the router whose first page is the onboarding
// while the disclaimer waits for acceptance, else the scaffold; pages are pushed over it from the route table.
import { IonApp, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { matchPath, Route } from 'react-router-dom';
import { whenStartSettled } from './backend/api/roadActivity';
import type { PageRoute } from './pages/pageRoutes';
import { SCAFFOLD_PATH, VarnholmNavigator } from './pages/VarnholmNavigator';
import { AnalyticsRouteObserver } from './pages/AnalyticsRouteObserver';
import { disclaimerNeedsToShow } from './pages/onboarding/disclaimerState';
import { OnboardingTitleBar } from './pages/onboarding/OnboardingTitleBar';
import { installFirstStartHooks } from './pages/firstStartHooks';
import { PRIVACY_PATH } from './pages/privacyPage';
import { ShowPrivacyPage } from './pages/ShowPrivacyPage';
import { LoadingWidget } from './widgets/LoadingWidget';
import { PageErrorBoundary } from './widgets/PageErrorBoundary';
import { markPageRoutesReady, setPageRoutesLoader } from './pages/pageRoutesReady';

installFirstStartHooks();

// Only a new user (or one coming from version one) needs the onboarding's code.
const OnBoardingPage = lazy(() => import('./pages/onboarding/OnBoardingPage').then((m) => ({ default: m.OnBoardingPage })));

// Pushed pages load once the first screen has its data, or at once for a push before that; a start on a
// pushed page's address waits for them. The privacy page is small and opened from the first screen (the
// disclaimer, a launch link), so it is always routed.
const loadPageRoutes = () => import('./pages/pageRoutes').then((m) => m.pageRoutes);

/** The onboarding's title bar while its page loads. */
function OnboardingLoading() {
  return (
    <IonPage>
      <OnboardingTitleBar />
      <IonContent scrollY={false}>
        <LoadingWidget />
      </IonContent>
    </IonPage>
  );
}

const currentAddress = () => window.location.pathname + window.location.search + window.location.hash;

/** Moves the browser's address to `pathname`, keeping the query (the look) and the history entry. */
function replaceAddress(pathname: string): void {
  window.history.replaceState(window.history.state, '', pathname + window.location.search + window.location.hash);
}

/**
 * While the disclaimer waits, every start shows it, whatever the address: the address is kept and shown once
 * the disclaimer is accepted.
 */
function takeAddressBehindOnboarding(): string | null {
  if (window.location.pathname === SCAFFOLD_PATH) return null;
  const kept = currentAddress();
  replaceAddress(SCAFFOLD_PATH);
  return kept;
}

export default function App() {
  // Decided once per start; the onboarding later replaces itself by the scaffold.
  const [onboarding, setOnboarding] = useState(disclaimerNeedsToShow);
  const [addressAfterOnboarding] = useState(() => (onboarding ? takeAddressBehindOnboarding() : null));
  const [pageRoutes, setPageRoutes] = useState<PageRoute[] | null>(null);
  const loadRoutes = useRef<() => void>(() => undefined);
  useEffect(() => {
    let live = true;
    let requested = false;
    const load = () => {
      if (requested) return;
      requested = true;
      void loadPageRoutes().then((routes) => { if (live) setPageRoutes(routes); });
    };
    loadRoutes.current = load;
    setPageRoutesLoader(load);
    // On the scaffold they wait until the start has settled; on a pushed page's address they are needed at once.
    if (window.location.pathname === SCAFFOLD_PATH) void whenStartSettled().then(() => { if (live) load(); });
    else load();
    return () => {
      live = false;
      setPageRoutesLoader(undefined);
    };
  }, []);
  useEffect(() => {
    if (pageRoutes !== null) markPageRoutesReady();
  }, [pageRoutes]);

  // The onboarding's end builds a new router whose only page is the scaffold, as at a start after the
  // acceptance: swapping the page of a route the router already holds a view for left that page unseen.
  const runMainApp = useCallback(() => {
    if (addressAfterOnboarding !== null) {
      window.history.replaceState(null, '', addressAfterOnboarding);
      loadRoutes.current();
    }
    setOnboarding(false);
  }, [addressAfterOnboarding]);

  const pathname = window.location.pathname;
  if (!isAlwaysRouted(pathname)) {
    if (pageRoutes === null) return <IonApp />;
    // An address that no page serves shows the scaffold.
    if (!pageRoutes.some((r) => matchPath({ path: r.path, end: true }, pathname))) replaceAddress(SCAFFOLD_PATH);
  }
  return (
    <IonApp>
      <IonReactRouter key={onboarding ? 'onboarding' : 'app'} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <AnalyticsRouteObserver routePaths={[SCAFFOLD_PATH, PRIVACY_PATH, ...(pageRoutes ?? []).map((route) => route.path)]} />
        <IonRouterOutlet>
          <Route
            path={SCAFFOLD_PATH}
            element={
              <PageErrorBoundary>
                {onboarding ? (
                  <Suspense fallback={<OnboardingLoading />}>
                    <OnBoardingPage runMainApp={runMainApp} />
                  </Suspense>
                ) : (
                  <VarnholmNavigator />
                )}
              </PageErrorBoundary>
            }
          />
          <Route path={PRIVACY_PATH} element={<PageErrorBoundary><ShowPrivacyPage /></PageErrorBoundary>} />
          {(pageRoutes ?? []).map(({ path, component: Page }) => (
            <Route key={path} path={path} element={<PageErrorBoundary><Page /></PageErrorBoundary>} />
          ))}
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}

function isAlwaysRouted(pathname: string): boolean {
  return pathname === SCAFFOLD_PATH || pathname === PRIVACY_PATH;
}
