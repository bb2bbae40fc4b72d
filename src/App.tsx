// The top-level app: light brightness, the platform look, and the router whose first page is the scaffold;
// pages are pushed over it from the shared route table.
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useState, type ComponentType } from 'react';
import { Route } from 'react-router-dom';
import type { PageRoute } from './pages/pageRoutes';
import { SCAFFOLD_PATH, VarnholmNavigator } from './pages/VarnholmNavigator';
import { AnalyticsRouteObserver } from './pages/AnalyticsRouteObserver';

/** The first screen. Until the onboarding exists this is always the scaffold. */
export const firstScreen: { component: ComponentType } = { component: VarnholmNavigator };

// Pushed pages load after the first paint; a start on a pushed page's address waits for them.
const loadPageRoutes = () => import('./pages/pageRoutes').then((m) => m.pageRoutes);

export default function App() {
  const First = firstScreen.component;
  const [pageRoutes, setPageRoutes] = useState<PageRoute[] | null>(null);
  useEffect(() => {
    let live = true;
    const load = () => void loadPageRoutes().then((routes) => { if (live) setPageRoutes(routes); });
    // On the scaffold they wait for its first frame; on a pushed page's address they are needed at once.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = window.location.pathname === SCAFFOLD_PATH ? requestAnimationFrame(() => { timer = setTimeout(load, 0); }) : (load(), 0);
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  if (pageRoutes === null && window.location.pathname !== SCAFFOLD_PATH) return <IonApp />;
  return (
    <IonApp>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <AnalyticsRouteObserver routePaths={[SCAFFOLD_PATH, ...(pageRoutes ?? []).map((route) => route.path)]} />
        <IonRouterOutlet>
          <Route path={SCAFFOLD_PATH} element={<First />} />
          {(pageRoutes ?? []).map(({ path, component: Page }) => (
            <Route key={path} path={path} element={<Page />} />
          ))}
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
