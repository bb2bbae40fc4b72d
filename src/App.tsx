// The top-level app: light brightness, the platform look, and the router whose first page is the onboarding
// while the disclaimer waits for acceptance, else the scaffold; pages are pushed over it from the route table.
import { IonApp, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { Route } from 'react-router-dom';
import { whenStartSettled } from './backend/api/roadActivity';
import type { PageRoute } from './pages/pageRoutes';
import { SCAFFOLD_PATH, VarnholmNavigator } from './pages/VarnholmNavigator';
import { AnalyticsRouteObserver } from './pages/AnalyticsRouteObserver';
import { disclaimerNeedsToShow } from './pages/onboarding/disclaimerState';
import { OnboardingTitleBar } from './pages/onboarding/OnboardingTitleBar';
import { installFirstStartHooks } from './pages/firstStartHooks';
import { LoadingWidget } from './widgets/LoadingWidget';
import { markPageRoutesReady, setPageRoutesLoader } from './pages/pageRoutesReady';

installFirstStartHooks();

// Only a new user (or one coming from version one) needs the onboarding's code.
const OnBoardingPage = lazy(() => import('./pages/onboarding/OnBoardingPage').then((m) => ({ default: m.OnBoardingPage })));

// Pushed pages load once the first screen has its data, or at once for a push before that; a start on a
// pushed page's address waits for them.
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

export default function App() {
  // Decided once per start; the onboarding later replaces itself by the scaffold.
  const [onboarding, setOnboarding] = useState(disclaimerNeedsToShow);
  const runMainApp = useCallback(() => setOnboarding(false), []);
  const [pageRoutes, setPageRoutes] = useState<PageRoute[] | null>(null);
  useEffect(() => {
    let live = true;
    let requested = false;
    const load = () => {
      if (requested) return;
      requested = true;
      void loadPageRoutes().then((routes) => { if (live) setPageRoutes(routes); });
    };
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
  if (pageRoutes === null && window.location.pathname !== SCAFFOLD_PATH) return <IonApp />;
  return (
    <IonApp>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <AnalyticsRouteObserver routePaths={[SCAFFOLD_PATH, ...(pageRoutes ?? []).map((route) => route.path)]} />
        <IonRouterOutlet>
          <Route
            path={SCAFFOLD_PATH}
            element={
              onboarding ? (
                <Suspense fallback={<OnboardingLoading />}>
                  <OnBoardingPage runMainApp={runMainApp} />
                </Suspense>
              ) : (
                <VarnholmNavigator />
              )
            }
          />
          {(pageRoutes ?? []).map(({ path, component: Page }) => (
            <Route key={path} path={path} element={<Page />} />
          ))}
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
